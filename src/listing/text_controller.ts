import { ChangeNotifier } from '../blocs/change_notifier';

/** The text of one input field, owned by whoever outlives the field (a search holder). */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
