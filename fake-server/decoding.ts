import type { IncomingHttpHeaders } from 'node:http';
import { decryptRdata, verifyToken } from './envelope.ts';
import { parseMultipart, parseUrlEncoded } from './form.ts';
import type { ParsedForm } from './form.ts';
import { FAKE_STATION_TOKENS } from './keys.ts';
import { isRecord } from './types.ts';
import type { Env, JsonObject } from './types.ts';

/** A request's parameters as the route sees them, or why it is refused (with the HTTP status to refuse it with). */
export type Decoded = { params: JsonObject; encrypted: boolean; form?: ParsedForm } | { error: string; status: number; encrypted: boolean };

const refused = (error: string, encrypted = false, status = 400): Decoded => ({ error, status, encrypted });

function decodeForm(body: Buffer, contentTypeHeader: string): ParsedForm | 'none' | 'bad' | 'unsupported' {
  if (body.length === 0) return 'none';
  const contentType = contentTypeHeader.toLowerCase();
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(body, contentTypeHeader) ?? 'bad';
  if (contentType.startsWith('application/x-www-form-urlencoded')) return parseUrlEncoded(body);
  return 'unsupported';
}

/** Unwraps the driver API's envelopes: a signed query, a signed or encrypted JSON body, an unsigned form. */
export function decodeDriver(
  env: Env,
  headers: IncomingHttpHeaders,
  query: Record<string, string>,
  body: Buffer,
  nowSeconds: number,
): Decoded {
  let params: JsonObject = {};
  if (query.jdata !== undefined) {
    const verified = verifyToken(query.jdata, nowSeconds);
    if (!verified.ok) return refused(verified.reason);
    params = verified.param;
  }
  const contentTypeHeader = headers['content-type'] ?? '';
  if (body.length === 0) return { params, encrypted: false };
  if (!contentTypeHeader.toLowerCase().startsWith('application/json')) {
    const form = decodeForm(body, contentTypeHeader);
    if (form === 'bad') return refused('表单格式错误');
    if (form === 'unsupported') return refused('不支持的请求类型');
    return { params, encrypted: false, form: form === 'none' ? undefined : form };
  }

  let envelope: unknown;
  try {
    envelope = JSON.parse(body.toString('utf8'));
  } catch {
    return refused('请求体不是JSON');
  }
  // The app signs every body it sends here, so a bare JSON body means the signing was skipped.
  const keys = isRecord(envelope) ? Object.keys(envelope) : [];
  if (!isRecord(envelope) || keys.length !== 1 || !['jdata', 'rdata'].includes(keys[0])) {
    return refused('请求体缺少签名');
  }
  const encrypted = keys[0] === 'rdata';
  const sent = encrypted ? envelope.rdata : envelope.jdata;
  if (typeof sent !== 'string') return refused('请求体缺少签名', encrypted);
  const token = encrypted ? decryptRdata(sent, env) : sent;
  if (token === undefined) return refused('解密失败', encrypted);
  const verified = verifyToken(token, nowSeconds);
  if (!verified.ok) return refused(verified.reason, encrypted);
  return { params: { ...params, ...verified.param }, encrypted };
}

/** The station API: the environment's token in the "token" header, the fields of an unsigned form as parameters. */
export function decodeStation(env: Env, headers: IncomingHttpHeaders, body: Buffer): Decoded {
  if (headers.token !== FAKE_STATION_TOKENS[env]) return refused('token无效', false, 401);
  const form = decodeForm(body, headers['content-type'] ?? '');
  if (form === 'bad') return refused('表单格式错误');
  if (form === 'unsupported') return refused('不支持的请求类型');
  if (form === 'none') return { params: {}, encrypted: false };
  return { params: { ...form.fields }, encrypted: false, form };
}

/** The map search services: the query is the parameters. */
export function decodeMap(query: Record<string, string>): Decoded {
  return { params: { ...query }, encrypted: false };
}
