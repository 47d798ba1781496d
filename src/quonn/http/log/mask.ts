import { MAX_TEXT_DEPTH, TOO_DEEP } from '@/quonn/utils/bounded-json';

/** How every log shows a credential. */
export const MASK = '******';

// Members that hold a credential wherever they appear in a body, a query or an answer.
// Payee cards add the holder's documents, card and bank mobile, the signature and the face check's id, also in
// the "…Str" forms the server prepares for display (the ID and card numbers below keep their last four instead).
const PAYEE_SECRETS = ['openidcardcode', 'bankaccount', 'openmobile', 'signimg', 'faceid'];
// Payment orders handed to the WeChat and Alipay SDKs (their parameters and signed order strings) are credentials too.
const PAYMENT_SECRETS = ['orderresult', 'alipayorderresult'];
const SECRET_MEMBERS = new Set([
  ...PAYMENT_SECRETS,
  'password',
  'checkcode',
  'token',
  'jdata',
  'rdata',
  'authorization',
  ...PAYEE_SECRETS,
  ...[...PAYEE_SECRETS, 'idcardcode', 'bankcardno', 'checkcode'].map((name) => `${name}str`),
]);
// Headers whose values are credentials: the bearer token, the station token, cookies.
const SECRET_HEADERS = new Set(['authorization', 'token', 'cookie', 'set-cookie', 'jdata', 'rdata']);

// Members that hold an ID-card number (the driver's, a co-driver's, a card holder's; the qualification certificate
// carries the ID-card number too): logs show their last four characters only, as they do bank-card numbers.
const ID_NUMBER_MEMBERS = [
  'idcard',
  'idcardcode',
  'idcardnum',
  'driveridcardno',
  'driveridcardcode',
  'bankcardholderidcardno',
  'qualificationcode',
];
const LAST_FOUR_MEMBERS = new Set([...ID_NUMBER_MEMBERS, 'bankcardno']);

/** Whether a member holds a mobile number: "mobile", "driverMobile", "bankCardHolderMobile", "driverPhone" and the like. */
function isMobileMember(name: string): boolean {
  return name.endsWith('mobile') || name.endsWith('phone');
}

const NO_EXTRA: ReadonlySet<string> = new Set();

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/**
 * A copy of a JSON value with every credential member masked, at any depth, and
 * extra members masked as credentials too (a call's own secret under a common
 * name). Past the logs' depth a member shows "…", so a deeply nested answer is
 * still logged rather than overflowing the stack.
 */
export function maskSecrets<T>(value: T, extra: ReadonlySet<string> = NO_EXTRA, depth = 0): T {
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (depth >= MAX_TEXT_DEPTH) return TOO_DEEP as T;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, extra, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const name = key.toLowerCase();
    const secret = (SECRET_MEMBERS.has(name) || extra.has(name)) && v !== null && v !== undefined;
    if (secret) out[key] = MASK;
    else if (typeof v === 'string' || typeof v === 'number') out[key] = maskPersonalValue(name, String(v)) ?? v;
    else out[key] = maskSecrets(v, extra, depth + 1);
  }
  return out as T;
}

/** Header values with the credential ones masked. */
export function maskHeaders<T>(headers: Record<string, T>): Record<string, T | string> {
  const out: Record<string, T | string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretHeader(name) ? MASK : value;
  return out;
}

/** A URL whose "jdata"/"rdata"/"token" query values, and the call's own secret members, are masked. */
export function maskUrl(url: string, extra: ReadonlySet<string> = NO_EXTRA): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  let changed = false;
  for (const [key, value] of [...params.entries()]) {
    const name = key.toLowerCase();
    if (SECRET_MEMBERS.has(name) || extra.has(name)) {
      params.set(key, MASK);
      changed = true;
    } else {
      const masked = maskPersonalValue(name, value);
      if (masked === undefined) continue;
      params.set(key, masked);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, q)}?${params.toString()}` : url;
}

/** The value of member `name` (lower case) as logs show it, or undefined when the member holds no personal number. */
function maskPersonalValue(name: string, value: string): string | undefined {
  if (LAST_FOUR_MEMBERS.has(name)) return lastFour(value);
  if (isMobileMember(name)) return maskMobile(value);
  return undefined;
}

// An 11-digit mobile number, or a 15- or 18-character ID number, standing apart from other digits.
// What stands before it is matched and put back, not looked behind at: older phones cannot read a lookbehind.
const PERSONAL_NUMBER = /(^|[^\dA-Za-z])(1\d{10}|\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;

/** A card or ID number as logs show it: every character but the last four as "*"; a short one wholly masked. */
function lastFour(text: string): string {
  return text.length <= 4 ? MASK : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}

/** A mobile number as logs show it: its first three and last four characters, the middle hidden ("138****5678"); a short one wholly masked. */
function maskMobile(text: string): string {
  if (text === '') return text;
  return text.length < 11 ? MASK : `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}

/** A log text with mobile numbers (middle four hidden) and ID numbers (last four kept) masked. */
export function maskPersonalNumbers(text: string): string {
  return text.replace(PERSONAL_NUMBER, (_m, before: string, n: string) => before + (n.length === 11 ? maskMobile(n) : lastFour(n)));
}
