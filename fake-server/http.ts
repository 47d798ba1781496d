/*
 * Carries data between Node's HTTP objects and plain values. A request's stream is gathered into
 * one buffer and its headers become single strings; a reply's status, headers and payload go onto
 * the response in one call that ends it.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** What the server writes back: JSON `body`, or `raw` text or bytes as they are. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  raw?: string | Uint8Array;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer));
  return Buffer.concat(chunks);
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** Writes `reply` unless an answer went out already; API answers are never cached. */
export function write(res: ServerResponse, reply: Reply, apiAnswer: boolean): void {
  if (res.headersSent || res.writableEnded) return;
  let payload: string | Uint8Array = '';
  let contentType: string | undefined;
  // `raw` wins when both are set; with neither, the answer is empty, of length 0 and without a
  // default content type.
  if (reply.raw !== undefined) {
    payload = reply.raw;
    contentType = typeof reply.raw === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    contentType = 'application/json;charset=UTF-8';
  }
  res.statusCode = reply.status;
  if (contentType) res.setHeader('content-type', contentType);
  if (apiAnswer) res.setHeader('cache-control', 'no-store');
  // Counted in bytes, not characters: "煤" is one character but three bytes in UTF-8.
  res.setHeader('content-length', typeof payload === 'string' ? Buffer.byteLength(payload) : payload.byteLength);
  // Set last, so a reply's own header replaces a default of the same name.
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.end(payload);
}
