import { constants, type KeyObject, privateDecrypt, publicEncrypt } from 'node:crypto';

// RSA-OAEP with SHA-512 and an empty label, as the app encrypts the user id.
const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' } as const;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The user id in a base64 "x-api-auth" value; throws when it cannot be decrypted. */
export function decryptUserId(privateKey: KeyObject, header: string): string {
  const plain = privateDecrypt({ key: privateKey, ...oaep }, Buffer.from(header, 'base64'));
  return strictUtf8.decode(plain);
}

/** What the app sends for a user id: for tests and tools. */
export function encryptUserId(publicKey: KeyObject | string, userId: string): string {
  return publicEncrypt({ key: publicKey, ...oaep }, Buffer.from(userId, 'utf8')).toString('base64');
}
