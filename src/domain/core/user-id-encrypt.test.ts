/*
 * Encrypts ids through Web Crypto and decrypts them with Node's own crypto and the matching
 * private key, so two separate interfaces must agree. The key is passed in as PEM, except where
 * the default is tested: that case loads an environment file, which the hook unsets afterwards.
 */
import { constants, createPublicKey, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvFile } from '../../lib/env-file';
import { spkiOf, userIdEncrypt } from './user-id-encrypt';

afterEach(() => setEnvFile(undefined));

const publicPem = readFileSync('local-api/test-keys/public-pkcs1.pem', 'utf8');
const privatePem = readFileSync('local-api/test-keys/private-pkcs8.pem', 'utf8');

function decrypt(cipherText: string): string {
  // Padding and hash must match the encrypting side; without `oaepHash` Node would assume SHA-1
  // and fail to decrypt.
  const plain = privateDecrypt(
    { key: privatePem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' },
    Buffer.from(cipherText, 'base64'),
  );
  return plain.toString('utf8');
}

describe('userIdEncrypt', () => {
  it.each(['user-0001', '', '用戶 42'])(
    'encrypts %j so that the private key reads it back',
    async (id) => {
      const cipherText = await userIdEncrypt(id, publicPem);
      expect(cipherText).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // RSA output is as long as the modulus, here 256 bytes for 2048 bits, even for the empty id.
      expect(Buffer.from(cipherText, 'base64')).toHaveLength(256);
      expect(decrypt(cipherText)).toBe(id);
    },
  );

  it('gives a different text every time', async () => {
    const [first, second] = await Promise.all([
      userIdEncrypt('u1', publicPem),
      userIdEncrypt('u1', publicPem),
    ]);
    expect(first).not.toBe(second);
    expect([decrypt(first), decrypt(second)]).toEqual(['u1', 'u1']);
  });

  it('uses the key of the environment file by default', async () => {
    setEnvFile(readFileSync('public/assets/.env', 'utf8'));
    expect(decrypt(await userIdEncrypt('from-settings'))).toBe('from-settings');
  });

  it('wraps the PKCS#1 key into the same SPKI that Node derives', () => {
    // Node reads PKCS#1 and exports SPKI itself, so comparing bytes checks the hand-built DER
    // lengths too.
    const expected = createPublicKey(publicPem).export({ type: 'spki', format: 'der' });
    expect(Buffer.from(spkiOf(publicPem)).equals(expected)).toBe(true);
  });

  it('refuses a key setting that is not a public key', async () => {
    // The error is thrown while the key is being converted, before any import starts, and reaches
    // the caller as a rejection.
    await expect(userIdEncrypt('u1', 'not a key')).rejects.toThrow('not a PEM public key');
  });
});
