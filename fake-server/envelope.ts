import { createHmac, timingSafeEqual } from 'node:crypto';
import forge from 'node-forge';
import { FAKE_JWT_KEY, FAKE_RSA_PRIVATE_KEYS } from './keys.ts';
import type { Env, JsonObject } from './types.ts';

export type Verified = { ok: true; param: JsonObject } | { ok: false; reason: string };

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeSegment(part: string): unknown {
  if (!BASE64URL.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Checks a compact HS256 token the way the platform does and yields its
 * "param" claim. `nowSeconds` is injected so expiry can be tested at its edge.
 */
export function verifyToken(token: string, nowSeconds: number, key: string = FAKE_JWT_KEY): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: '令牌格式错误' };
  const [encodedHeader, encodedClaims, signature] = parts;

  const header = decodeSegment(encodedHeader);
  // Trusting the header's algorithm would let "none" tokens through.
  if (!isObject(header) || header.alg !== 'HS256') return { ok: false, reason: '令牌头错误' };

  // Compared as text: Buffer's base64url decoder ignores stray characters and
  // the unused low bits of the last one, so a changed signature could decode
  // to the same bytes.
  const expected = Buffer.from(createHmac('sha256', key).update(`${encodedHeader}.${encodedClaims}`).digest('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: '签名错误' };
  }

  const claims = decodeSegment(encodedClaims);
  if (!isObject(claims)) return { ok: false, reason: '令牌内容错误' };
  const { exp, param } = claims;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) return { ok: false, reason: '令牌缺少有效期' };
  if (exp <= nowSeconds) return { ok: false, reason: '令牌已过期' };
  if (!isObject(param)) return { ok: false, reason: '令牌缺少参数' };
  return { ok: true, param };
}

const privateKeys = new Map<Env, forge.pki.rsa.PrivateKey>();

function privateKey(env: Env): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(env);
  if (!key) {
    // Parsed on first use: the Vite config loads this module on every start,
    // most of which never see an encrypted body.
    key = forge.pki.privateKeyFromPem(FAKE_RSA_PRIVATE_KEYS[env]);
    privateKeys.set(env, key);
  }
  return key;
}

/** The token inside an "rdata" value, or undefined when this environment's key cannot open it. */
export function decryptRdata(rdata: string, env: Env): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(rdata)) return undefined;
  const bytes = Buffer.from(rdata, 'base64');
  try {
    // Node 20 refuses PKCS#1 v1.5 decryption in privateDecrypt; forge still does it.
    const plain = privateKey(env).decrypt(bytes.toString('binary'), 'RSAES-PKCS1-V1_5');
    return Buffer.from(plain, 'binary').toString('utf8');
  } catch {
    return undefined;
  }
}
