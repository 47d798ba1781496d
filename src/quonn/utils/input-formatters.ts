/** What a text field holds: its text and its selection (collapsed when start = end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Given the field's previous value and the value an edit proposes, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsed = (text: string, cursor: number): TextEditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
});

/** Runs the formatters in order, each on what the one before accepted. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters that match `allowed`; the selection moves with the characters kept before it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(allowed: RegExp) {
    this.pattern = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  static allow(allowed: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(allowed);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    let at = 0;
    for (const c of newValue.text) {
      const keep = this.pattern.test(c);
      if (keep) text += c;
      at += c.length;
      if (at <= newValue.selectionStart) start = text.length;
      if (at <= newValue.selectionEnd) end = text.length;
    }
    return { text, selectionStart: start, selectionEnd: end };
  }
}

/** Cuts the text to `maxLength` characters; a full field refuses further input instead of losing its end. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selectionStart: clamp(newValue.selectionStart), selectionEnd: clamp(newValue.selectionEnd) };
  }
}

type ConstraintSets = Record<'onlyTextNumFormatter' | 'identifierCard' | 'onlyNumber', TextInputFormatter[]>;

let sets: ConstraintSets | undefined;

const constraintSets = (): ConstraintSets =>
  (sets ??= {
    onlyTextNumFormatter: [FilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/), new LengthLimitingTextInputFormatter(20)],
    identifierCard: [FilteringTextInputFormatter.allow(/x|X|[0-9]/), new LengthLimitingTextInputFormatter(18)],
    onlyNumber: [FilteringTextInputFormatter.allow(/[0-9]/)],
  });

/** Ready-made formatter sets of the form fields, made on first use. */
export const TextFieldConstraint = {
  /** Letters and digits, at most 20. */
  get onlyTextNumFormatter(): TextInputFormatter[] {
    return constraintSets().onlyTextNumFormatter;
  },
  /** ID-card characters (digits, x, X), at most 18. */
  get identifierCard(): TextInputFormatter[] {
    return constraintSets().identifierCard;
  },
  /** Digits only. */
  get onlyNumber(): TextInputFormatter[] {
    return constraintSets().onlyNumber;
  },
};

/**
 * Keeps a decimal number to `_length` integer digits and `_decimal` decimals
 * while it is typed (weights 5 and 1, fuel amounts 4 and 2). A refused edit
 * leaves the previous text and cursor.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly _length: number,
    private readonly _decimal: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = newValue.selectionEnd;
    if (text === '.') return collapsed('0.', cursor + 1);
    const last = cursor > 0 ? text[cursor - 1] : undefined;
    const refuse = () => collapsed(oldValue.text, oldValue.selectionEnd);
    if (oldValue.text === '0' && last === '0') return refuse();
    // Limits are checked on the text the edit would leave, whatever the edit
    // was: a point typed into "12345" must not turn it into "12.345".
    const [whole, decimals, ...more] = text.split('.');
    if (more.length > 0) return refuse();
    if (whole.length > this._length) return refuse();
    if (decimals !== undefined && decimals.length > this._decimal) return refuse();
    return collapsed(text, cursor);
  }
}
