import type forgeTypes from 'node-forge';

/**
 * RSA PKCS#1 v1.5 encryption of one block with a one-line Base64
 * SubjectPublicKeyInfo; the result is standard Base64. WebCrypto has no
 * PKCS#1 v1.5 encryption, so the library is loaded only when a login needs it.
 * A text over one block (245 bytes for a 2048-bit key) fails.
 */
export async function rsaEncrypt(text: string, publicKey: string): Promise<string> {
  const { default: forge } = await import('node-forge');
  const der = forge.util.decode64(publicKey.trim());
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forgeTypes.pki.rsa.PublicKey;
  const encrypted = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(encrypted);
}
