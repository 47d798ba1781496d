import { callRoute } from './route-calls.ts';
import { h5Page, storedFile } from './routing.ts';
import type { FakeState } from './state.ts';

// The addresses of pictures and documents the demo's records carry, and
// whether this server answers each: a record that shows a picture the server
// does not hold shows a broken one.

/** The text a PDF reader finds on every page of `data`; a PDF of blank pages shows nothing to its reader. */
export async function pdfText(data: unknown): Promise<string> {
  if (!(data instanceof Uint8Array)) return '';
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // A copy: the reader takes its buffer over, and the file is served again.
  const doc = await getDocument({ data: data.slice(), verbosity: 0 }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await doc.destroy();
  return texts.join('\n');
}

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
  if (kind === 'files') {
    const file = storedFile(state, decodeURIComponent(rest[0] ?? ''), url);
    return file.status === 200 && (file.headers?.['content-type'] !== 'application/pdf' || (await pdfText(file.raw)).trim() !== '');
  }
  if (kind === 'h5') return h5Page('prd', rest.join('/'), url).status === 200;
  if (kind !== 'driver') return false;
  const answer = await callRoute(state, token, rest.join('/'), {}, Object.fromEntries(url.searchParams));
  return answer.ok && (!('raw' in answer) || answer.raw.status === 200);
}
