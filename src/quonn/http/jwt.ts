import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const TOKEN_LIFETIME_SECONDS = 18_000;
const encoder = new TextEncoder();
const CHUNK = 0x8000;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));

/**
 * Writes the Base64url (no padding) of `bytes[0, length)` into `out` as ASCII
 * codes and returns how many it wrote. The codes are the very bytes the
 * signature is taken over, so the text is never encoded a second time.
 */
function base64UrlInto(bytes: Uint8Array, length: number, out: Uint8Array): number {
  let o = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[v >> 18];
    out[o++] = CODES[(v >> 12) & 63];
    out[o++] = CODES[(v >> 6) & 63];
    out[o++] = CODES[v & 63];
  }
  if (i < length) {
    const v = (bytes[i] << 16) | (i + 1 < length ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[v >> 18];
    out[o++] = CODES[(v >> 12) & 63];
    if (i + 1 < length) out[o++] = CODES[(v >> 6) & 63];
  }
  return o;
}

/** The text of ASCII codes. */
function asciiText(codes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

function base64Url(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  return asciiText(out.subarray(0, base64UrlInto(bytes, bytes.length, out)));
}

const HEADER = base64Url(encoder.encode('{"alg":"HS256","typ":"JWT"}'));

type Hmac = ReturnType<typeof hmac.create>;

/**
 * The HMAC state of one signing key with the token's fixed start ("header.")
 * already absorbed, made once per key, and a scratch state each token is signed
 * on: a copy of the keyed state put into reused storage, as the library's own
 * key derivations do. Signing is synchronous, so one scratch per key serves
 * every call.
 */
interface KeyState {
  keyed: Hmac;
  scratch: Hmac;
  tag: Uint8Array;
}

const keyStates = new Map<string, KeyState>();

function keyState(secret: string): KeyState {
  let state = keyStates.get(secret);
  if (!state) {
    const keyed = hmac.create(sha256, encoder.encode(secret)).update(encoder.encode(`${HEADER}.`));
    state = { keyed, scratch: keyed.clone(), tag: new Uint8Array(keyed.outputLen) };
    keyStates.set(secret, state);
  }
  return state;
}

/** The HMAC-SHA256 of "header." and `claims`; its storage is reused by the next call. */
function sign(secret: string, claims: Uint8Array): Uint8Array {
  const { keyed, scratch, tag } = keyState(secret);
  keyed._cloneInto(scratch).update(claims).digestInto(tag);
  return tag;
}

// Reused by every token (signing is synchronous) and grown for a larger one: the claims' UTF-8 and their Base64url codes.
let utf8 = new Uint8Array(1024);
let codes = new Uint8Array(1368);
const tagCodes = new Uint8Array(44);

/**
 * The HS256 token that carries a request map: header {"alg","typ"}, claims
 * {"param": map, "exp": now + 5 h in whole seconds}, and nothing else. Signed
 * synchronously: WebCrypto's asynchronous HMAC costs more than the request it signs.
 */
export async function jwt(map: Record<string, unknown>, secret: string, nowMs = Date.now()): Promise<string> {
  const exp = Math.floor(nowMs / 1000) + TOKEN_LIFETIME_SECONDS;
  const json = JSON.stringify({ param: map, exp });
  // At most three bytes for each UTF-16 unit.
  if (utf8.length < json.length * 3) {
    utf8 = new Uint8Array(json.length * 3);
    codes = new Uint8Array(json.length * 4 + 4);
  }
  const { written } = encoder.encodeInto(json, utf8);
  const claims = codes.subarray(0, base64UrlInto(utf8, written, codes));
  const tag = sign(secret, claims);
  return `${HEADER}.${asciiText(claims)}.${asciiText(tagCodes.subarray(0, base64UrlInto(tag, tag.length, tagCodes)))}`;
}
