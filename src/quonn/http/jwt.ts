import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const TOKEN_LIFETIME_SECONDS = 18_000;
const encoder = new TextEncoder();
const CHUNK = 0x8000;

/** Base64url without padding, through the platform's own Base64. */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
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
function sign(secret: string, claims: string): Uint8Array {
  const { keyed, scratch, tag } = keyState(secret);
  keyed._cloneInto(scratch).update(encoder.encode(claims)).digestInto(tag);
  return tag;
}

/**
 * The HS256 token that carries a request map: header {"alg","typ"}, claims
 * {"param": map, "exp": now + 5 h in whole seconds}, and nothing else. Signed
 * synchronously: WebCrypto's asynchronous HMAC costs more than the request it signs.
 */
export async function jwt(map: Record<string, unknown>, secret: string, nowMs = Date.now()): Promise<string> {
  const exp = Math.floor(nowMs / 1000) + TOKEN_LIFETIME_SECONDS;
  const claims = base64Url(encoder.encode(JSON.stringify({ param: map, exp })));
  return `${HEADER}.${claims}.${base64Url(sign(secret, claims))}`;
}
