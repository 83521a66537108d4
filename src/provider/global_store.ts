import { ChangeNotifier } from './change_notifier';

/** App-wide flag that the shell looks up; nothing reads or changes it yet. */
export class GlobalStore extends ChangeNotifier {
  flag = false;
}
