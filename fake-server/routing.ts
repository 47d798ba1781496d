import { AGREEMENTS, agreementPage } from './agreements.ts';
import { Outcome, RawAnswer, envelope, ok } from './answers.ts';
import { escapeHtml } from './html.ts';
import type { Reply } from './http.ts';
import type { Route, RouteContext, RouteTable } from './route.ts';
import { FIXTURE_FILES, type FakeState } from './state.ts';
import type { Env } from './types.ts';
import { waybillDocument } from './waybill-documents.ts';

/** The route of `path`; nothing for a path the table lacks (inherited names included). */
export function findRoute(table: RouteTable, path: string): Route | undefined {
  return Object.hasOwn(table, path) ? table[path] : undefined;
}

/** Runs a route and wraps what it returns in its API's envelope; a route that throws gives the message to refuse with. */
export async function runRoute(route: Route, ctx: RouteContext): Promise<Reply | { error: string }> {
  let result: unknown;
  try {
    result = await route(ctx);
  } catch (error) {
    // Only the error's own text: the request may carry credentials.
    const message = error instanceof Error ? error.message : String(error);
    console.error(`fake server: route ${ctx.api} ${ctx.path} failed: ${message}`);
    return { error: `fake server error: ${message}` };
  }
  if (result instanceof RawAnswer) return { status: result.status, body: result.body, headers: result.headers, raw: result.raw };
  return { status: 200, body: envelope(ctx.api, result instanceof Outcome ? result : ok(result)) };
}

/**
 * An H5 page: an agreement or guide the app names as its document; any other
 * page a document naming its path, environment and query, so tests can see what was opened.
 */
export function h5Page(env: Env, path: string, url: URL): Reply {
  if (Object.hasOwn(AGREEMENTS, path)) {
    return { status: 200, raw: agreementPage(path, AGREEMENTS[path]), headers: { 'content-type': 'text/html; charset=utf-8' } };
  }
  const title = escapeHtml(path || '/');
  const html = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
<h1 id="h5-path">${title}</h1>
<p id="h5-env">${env}</p>
<p id="h5-query">${escapeHtml(url.search)}</p>
</body>
</html>
`;
  return { status: 200, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within `length`; undefined for anything else (the whole file is sent). */
export function byteRange(header: string | undefined, length: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '') || length === 0) return undefined;
  if (match[1] === '') {
    const suffix = Math.min(Number(match[2]), length);
    return suffix > 0 ? { start: length - suffix, end: length - 1 } : undefined;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  return start <= end && start < length ? { start, end } : undefined;
}

/** The one still the object store gives for every video snapshot. */
const VIDEO_STILL = `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="256" viewBox="0 0 144 256">
<rect width="144" height="256" fill="#2B3A4A"/>
<rect x="0" y="150" width="144" height="106" fill="#4E6A58"/>
<path d="M0 170 L50 120 L90 160 L144 110 L144 256 L0 256 Z" fill="#6F8F6A"/>
<circle cx="104" cy="56" r="18" fill="#F4D58D"/>
</svg>
`;

/**
 * An uploaded file by its id, or its size as the platform's object store
 * answers it. Byte ranges are served, so a video element can seek.
 */
export function storedFile(state: FakeState, id: string, url: URL, rangeHeader?: string): Reply {
  const file = Object.hasOwn(state.files, id)
    ? state.files[id]
    : Object.hasOwn(FIXTURE_FILES, id)
      ? FIXTURE_FILES[id]
      : waybillDocument(state, id);
  if (!file) return { status: 404, raw: 'no such file' };
  if (url.searchParams.get('x-oss-process')?.startsWith('video/snapshot')) {
    return { status: 200, raw: VIDEO_STILL, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' } };
  }
  if (url.searchParams.get('x-oss-process') === 'image/info') {
    return { status: 200, body: { FileSize: { value: String(file.data.byteLength) } } };
  }
  const length = file.data.byteLength;
  const range = byteRange(rangeHeader, length);
  if (range) {
    return {
      status: 206,
      raw: file.data.subarray(range.start, range.end + 1),
      headers: {
        'content-type': file.contentType,
        'accept-ranges': 'bytes',
        'content-range': `bytes ${range.start}-${range.end}/${length}`,
      },
    };
  }
  return { status: 200, raw: file.data, headers: { 'content-type': file.contentType, 'accept-ranges': 'bytes' } };
}
