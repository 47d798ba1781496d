import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { collapsed, type TextEditingValue } from '@/quonn/utils/input-formatters';

/**
 * The text and selection of a text field, owned by whoever created it; the
 * field and any other view listen to it.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = collapsed(text, text.length);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    const now = this._value;
    if (now.text === next.text && now.selectionStart === next.selectionStart && now.selectionEnd === next.selectionEnd) return;
    this._value = { ...next };
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** A new text puts the caret at its end. */
  set text(text: string) {
    this.value = collapsed(text, text.length);
  }

  clear(): void {
    this.value = collapsed('', 0);
  }
}
