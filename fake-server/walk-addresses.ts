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

/** The text a reader sees on an HTML page: its head, scripts, styles and markup left out, and its title wherever it stands. */
export function pageText(html: string): string {
  const title = /<title>([\s\S]*?)<\/title>/i.exec(html)?.[1]?.trim() ?? '';
  const text = html
    .replace(/<head[\s\S]*?<\/head>|<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&[a-z]+;/gi, ' ');
  return (title ? text.split(title).join(' ') : text).replace(/\s+/g, ' ').trim();
}

/** Enough Chinese to read: a page of this app that shows less is a placeholder. */
const READABLE = 8;
const hasText = (text: string) => (text.match(/\p{Script=Han}/gu)?.length ?? 0) >= READABLE;

/**
 * Whether an answer shows its reader something: a PDF with text on it, an
 * HTML page with text beyond its title, a picture or another medium with
 * content of its type. A bare text or an empty body is a placeholder.
 */
async function readable(status: number, headers: Readonly<Record<string, string>> | undefined, raw: unknown): Promise<boolean> {
  if (status !== 200) return false;
  const type = (headers?.['content-type'] ?? '').toLowerCase();
  const size = typeof raw === 'string' ? raw.length : raw instanceof Uint8Array ? raw.byteLength : 0;
  if (type.startsWith('application/pdf')) return (await pdfText(raw)).trim() !== '';
  if (type.startsWith('text/html')) return hasText(pageText(typeof raw === 'string' ? raw : new TextDecoder().decode(raw as Uint8Array)));
  return size > 0 && type !== '' && !type.startsWith('text/plain');
}

/**
 * Whether this server answers `address` for the signed-in `token` with
 * something to see: a stored file, a page, or a driver route that answers
 * (a document or a picture readable as its type). The demo has no other host.
 */
export async function served(state: FakeState, token: string, address: string): Promise<boolean> {
  const url = new URL(address.replaceAll('&amp;', '&'));
  if (url.origin !== WALK_ORIGIN) return false;
  const [, fake, , kind, ...rest] = url.pathname.split('/');
  if (fake !== 'fake') return false;
  if (kind === 'files') {
    const file = storedFile(state, decodeURIComponent(rest[0] ?? ''), url);
    return readable(file.status, file.headers, file.raw);
  }
  if (kind === 'h5') {
    const page = h5Page('prd', rest.join('/'), url);
    return readable(page.status, page.headers, page.raw);
  }
  if (kind !== 'driver') return false;
  const answer = await callRoute(state, token, rest.join('/'), {}, Object.fromEntries(url.searchParams));
  return answer.ok && (!('raw' in answer) || readable(answer.raw.status, answer.raw.headers, answer.raw.raw));
}
