// Tokens made the way the app makes them, written apart from the server's
// checker so that a mistake in one is not mirrored in the other.
import { createHmac } from 'node:crypto';
import forge from 'node-forge';
import { FAKE_JWT_KEY, FAKE_RSA_PUBLIC_KEYS } from './keys.ts';
import type { Env } from './types.ts';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export interface TokenOptions {
  /** Whole seconds since the epoch; five hours ahead when absent. */
  exp?: number;
  key?: string;
  header?: Record<string, unknown>;
}

/** Signs claims given as JSON text, so tests can sign claims the app would never write. */
export function signClaims(claimsJson: string, { key = FAKE_JWT_KEY, header }: Omit<TokenOptions, 'exp'> = {}): string {
  const signingInput = `${base64url(JSON.stringify(header ?? { alg: 'HS256', typ: 'JWT' }))}.${base64url(claimsJson)}`;
  return `${signingInput}.${createHmac('sha256', key).update(signingInput).digest('base64url')}`;
}

export function makeToken(param: unknown, { exp, ...options }: TokenOptions = {}): string {
  return signClaims(JSON.stringify({ param, exp: exp ?? Math.floor(Date.now() / 1000) + 18000 }), options);
}

/** The "rdata" value for a token, encrypted with an environment's public key. */
export function encryptToken(token: string, env: Env): string {
  const pem = `-----BEGIN PUBLIC KEY-----\n${FAKE_RSA_PUBLIC_KEYS[env]}\n-----END PUBLIC KEY-----`;
  const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(token), 'RSAES-PKCS1-V1_5'));
}
