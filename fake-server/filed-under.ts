// The letter an A–Z list of the filters files a name under: the initial of
// its first character's reading, "#" for a digit, a Latin letter as itself.
// The table knows the first characters of the demo's companies and loading
// places; a name it does not know is filed under none, as the lists show a
// name without a group.

const INITIALS: Readonly<Record<string, string>> = {
  包: 'B',
  北: 'B',
  大: 'D',
  鄂: 'E',
  黑: 'H',
  红: 'H',
  宁: 'N',
  青: 'Q',
  石: 'S',
  塔: 'T',
  榆: 'Y',
  云: 'Y',
  准: 'Z',
};

/** The letter the filters' A–Z lists file `name` under. */
export function filedUnder(name: string): string {
  const first = name.charAt(0);
  if (/[0-9]/.test(first)) return '#';
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  return INITIALS[first] ?? '';
}
