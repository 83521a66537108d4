import { TextEditingController } from '../../components/text_controller';
import type { Mat } from '../../models/product/mat';
import type { ProcSelect } from '../../models/product/proc_select.m';
import { ChangeNotifier } from '../../provider/change_notifier';

/**
 * The pending batch of the process price sheet, kept by the process tab so that it outlives the
 * sheet: the process chosen and the entries, newest first. Nothing is sent until it is submitted.
 */
export class ProcBatch extends ChangeNotifier {
  choices: ProcSelect[] = [];
  readonly procName = new TextEditingController();
  readonly procCode = new TextEditingController();
  entries: Mat[] = [];

  setChoices(choices: ProcSelect[]): void {
    this.choices = choices;
    this.notifyListeners();
  }

  choose(proc: ProcSelect): void {
    this.procName.text = proc.procName ?? '';
    this.procCode.text = proc.procCode ?? '';
  }

  /** Whether an entry already has the material of this name (entries are told apart by name). */
  has(matName: string): boolean {
    return this.entries.some((e) => (e.matName ?? '') === matName);
  }

  add(entry: Mat): void {
    this.entries = [entry, ...this.entries];
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.entries = this.entries.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}
