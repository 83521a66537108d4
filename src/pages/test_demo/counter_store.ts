import { ChangeNotifier } from '../../provider/change_notifier';

/** The developer page's shared demo counter; no bound either way. */
export class CounterStore extends ChangeNotifier {
  count = 10;

  increment(): void {
    this.count++;
    this.notifyListeners();
  }

  decrement(): void {
    this.count--;
    this.notifyListeners();
  }
}
