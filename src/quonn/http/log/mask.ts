/** How every log shows a credential. */
export const MASK = '******';

// Members that hold a credential wherever they appear in a body, a query or an answer.
const SECRET_MEMBERS = new Set(['password', 'checkcode', 'token', 'jdata', 'rdata', 'authorization']);
// Headers whose values are credentials: the bearer token, the station token, cookies.
const SECRET_HEADERS = new Set(['authorization', 'token', 'cookie', 'set-cookie', 'jdata', 'rdata']);

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A copy of a JSON value with every credential member masked, at any depth. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_MEMBERS.has(key.toLowerCase()) && v !== null && v !== undefined ? MASK : maskSecrets(v);
    }
    return out as T;
  }
  return value;
}

/** Header values with the credential ones masked. */
export function maskHeaders<T>(headers: Record<string, T>): Record<string, T | string> {
  const out: Record<string, T | string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretHeader(name) ? MASK : value;
  return out;
}

/** A URL whose "jdata"/"rdata"/"token" query values are masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  let changed = false;
  for (const key of [...params.keys()]) {
    if (SECRET_MEMBERS.has(key.toLowerCase())) {
      params.set(key, MASK);
      changed = true;
    }
  }
  return changed ? `${url.slice(0, q)}?${params.toString()}` : url;
}
