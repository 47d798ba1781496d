/*
 * Pins down what the text fields accept, by giving formatters an old and a new editing value and
 * comparing the text and cursor that come out. The number formatter takes an edit whole or answers
 * with the old value, except that a lone point is completed to "0.". The constraint lists instead
 * drop unwanted characters and cut what is too long.
 */
import { describe, expect, it } from 'vitest';
import { NumberTextInputFormatter, TextFieldConstraint, applyFormatters, collapsed } from '@/quonn/utils/input-formatters';

/** Types `typed` at the end of `before`. */
function typeAtEnd(f: NumberTextInputFormatter, before: string, typed: string) {
  return f.formatEditUpdate(collapsed(before, before.length), collapsed(before + typed, before.length + typed.length));
}

describe('NumberTextInputFormatter', () => {
  const weight = new NumberTextInputFormatter(5, 1);
  const fuel = new NumberTextInputFormatter(4, 2);

  // A refused key leaves the text as it was. A second zero after a lone zero is refused, yet
  // another digit after it is kept as typed, giving "01".
  it.each([
    // [integer digits, decimals, before, typed, accepted text]
    [5, 1, '12345', '.', '12345.'],
    [5, 1, '12345.', '6', '12345.6'],
    [5, 1, '12345.6', '7', '12345.6'],
    [5, 1, '12345', '6', '12345'],
    [5, 1, '0', '0', '0'],
    [5, 1, '0', '1', '01'],
    [5, 1, '1.', '.', '1.'],
    [4, 2, '12.34', '5', '12.34'],
    [4, 2, '12.3', '4', '12.34'],
  ])('with %i/%i: "%s" + "%s" gives "%s"', (length, decimal, before, typed, text) => {
    expect(typeAtEnd(new NumberTextInputFormatter(length, decimal), before, typed).text).toBe(text);
  });

  it('turns a lone point into "0." with the cursor after the point', () => {
    expect(fuel.formatEditUpdate(collapsed('', 0), collapsed('.', 1))).toEqual(collapsed('0.', 2));
  });

  it('refuses a point that would leave too many decimals, and gives back the old cursor', () => {
    // "12345" with the point typed after "12": three decimals for a field of one.
    const refused = weight.formatEditUpdate(collapsed('12345', 2), collapsed('12.345', 3));
    expect(refused).toEqual(collapsed('12345', 2));
    // Two decimals arriving at once are refused together; the text is not cut to "1234.5".
    expect(weight.formatEditUpdate(collapsed('1234', 4), collapsed('1234.56', 7)).text).toBe('1234');
  });

  it('refuses a second point and too many integer digits wherever they are typed', () => {
    expect(fuel.formatEditUpdate(collapsed('1.5', 1), collapsed('1..5', 2)).text).toBe('1.5');
    expect(fuel.formatEditUpdate(collapsed('12.5', 0), collapsed('.12.5', 1)).text).toBe('12.5');
    // The limit counts digits before the point: "91234.5" has five where four are allowed.
    expect(fuel.formatEditUpdate(collapsed('1234.5', 0), collapsed('91234.5', 1)).text).toBe('1234.5');
    // Deleting the point may not leave a number with too many integer digits.
    expect(weight.formatEditUpdate(collapsed('12345.6', 6), collapsed('123456', 5)).text).toBe('12345.6');
  });

  it('accepts deletions within the limits', () => {
    expect(fuel.formatEditUpdate(collapsed('12.34', 5), collapsed('12.3', 4))).toEqual(collapsed('12.3', 4));
    // Removing the point is fine here, since "123" stays within four integer digits.
    expect(fuel.formatEditUpdate(collapsed('12.3', 3), collapsed('123', 2)).text).toBe('123');
  });
});

describe('TextFieldConstraint', () => {
  const typed = (set: typeof TextFieldConstraint.onlyNumber, before: string, text: string) =>
    applyFormatters(set, collapsed(before, before.length), collapsed(text, text.length));

  it('keeps letters and digits, at most 20', () => {
    expect(typed(TextFieldConstraint.onlyTextNumFormatter, '', 'ab 中文12').text).toBe('ab12');
    const long = 'a'.repeat(25);
    expect(typed(TextFieldConstraint.onlyTextNumFormatter, '', long).text).toBe('a'.repeat(20));
  });

  it('keeps ID-card characters, at most 18, and a full field refuses more', () => {
    expect(typed(TextFieldConstraint.identifierCard, '', '11010519491231002x').text).toBe('11010519491231002x');
    // Without the separators 19 characters remain, and the last is cut. Filtering has to come
    // before the cut: the first 18 raw characters hold only 15 wanted ones.
    expect(typed(TextFieldConstraint.identifierCard, '', '1101-0519 4912 3100 2X9').text).toBe('11010519491231002X');
    const full = '1'.repeat(18);
    expect(typed(TextFieldConstraint.identifierCard, full, `${full}2`).text).toBe(full);
  });

  it('keeps digits only and moves the cursor with what was kept', () => {
    // Of the four characters before the cursor, "1a2b", two are kept, so the cursor lands at 2.
    const r = TextFieldConstraint.onlyNumber[0].formatEditUpdate(collapsed('12', 2), collapsed('1a2b3', 4));
    expect(r).toEqual(collapsed('123', 2));
  });
});
