import { callRoute } from './route-calls.ts';
import { h5Page, storedFile } from './routing.ts';
import type { FakeState } from './state.ts';

// The addresses of pictures and documents the demo's records carry, and
// whether this server answers each: a record that shows a picture the server
// does not hold shows a broken one.

/** Where the walked routes place this server's own addresses. */
export const WALK_ORIGIN = 'http://127.0.0.1';

/** Every address in a record, however deep, in text or in markup; a list of them is split at its separators. */
export function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return value.match(/https?:\/\/[^\s"'<>\u0080-\uffff]+/g) ?? [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  // A printed code's text is drawn, not fetched.
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, v]) => (/qrcode/i.test(key) ? [] : addressesIn(v)));
  return [];
}

/**
 * Whether this server answers `address` for the signed-in `token`: a stored
 * file, a page, or a driver route that answers. The demo has no other host.
 */
export async function served(state: FakeState, token: string, address: string): Promise<boolean> {
  const url = new URL(address.replaceAll('&amp;', '&'));
  if (url.origin !== WALK_ORIGIN) return false;
  const [, fake, , kind, ...rest] = url.pathname.split('/');
  if (fake !== 'fake') return false;
  if (kind === 'files') return storedFile(state, decodeURIComponent(rest[0] ?? ''), url).status === 200;
  if (kind === 'h5') return h5Page('prd', rest.join('/'), url).status === 200;
  if (kind !== 'driver') return false;
  const answer = await callRoute(state, token, rest.join('/'), {}, Object.fromEntries(url.searchParams));
  return answer.ok && (!('raw' in answer) || answer.raw.status === 200);
}
