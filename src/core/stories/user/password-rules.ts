const DIGIT_RUNS = ['123456', '234567', '345678', '456789', '567890'];
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
// "abcdef" to "uvwxyz": the 21 runs of six ascending letters.
const LETTER_RUNS = Array.from({ length: ALPHABET.length - 5 }, (_, i) => ALPHABET.slice(i, i + 6));
const RUNS = [...DIGIT_RUNS, ...LETTER_RUNS];

/**
 * Why the platform refuses a new password, checked in this order, or nothing
 * when it passes. Letter case is ignored; the upper bound of 20 characters is
 * the input's.
 */
export function passwordRuleBroken(password: string): string | undefined {
  if (password.length < 6) return '密码长度小于6位';
  const lower = password.toLowerCase();
  if (RUNS.some((run) => lower.includes(run))) return '不能出现超过5位的连号';
  if (/([0-9a-z])\1\1/.test(lower)) return '不能出现连续3位及以上的相同字符';
  return undefined;
}
