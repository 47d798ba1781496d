import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const TOKEN_LIFETIME_SECONDS = 18_000;
const encoder = new TextEncoder();
const keys = new Map<string, Uint8Array>();
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
function base64Url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
  }
  return out;
}

const HEADER = base64Url(encoder.encode('{"alg":"HS256","typ":"JWT"}'));

/**
 * The HS256 token that carries a request map: header {"alg","typ"}, claims
 * {"param": map, "exp": now + 5 h in whole seconds}, and nothing else. Signed
 * synchronously: WebCrypto's asynchronous HMAC costs more than the request it signs.
 */
export async function jwt(map: Record<string, unknown>, secret: string, nowMs = Date.now()): Promise<string> {
  const exp = Math.floor(nowMs / 1000) + TOKEN_LIFETIME_SECONDS;
  const claims = base64Url(encoder.encode(JSON.stringify({ param: map, exp })));
  const signingInput = `${HEADER}.${claims}`;
  let key = keys.get(secret);
  if (!key) keys.set(secret, (key = encoder.encode(secret)));
  return `${signingInput}.${base64Url(hmac(sha256, key, encoder.encode(signingInput)))}`;
}
