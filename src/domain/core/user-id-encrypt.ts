import { configurations } from '../../configurations';

// AlgorithmIdentifier { rsaEncryption, NULL }: Web Crypto imports SPKI, the key setting is PKCS#1.
const rsaEncryption = [
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
];

function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) bytes.unshift(rest % 256);
  return [0x80 | bytes.length, ...bytes];
}

function derElement(tag: number, content: readonly number[]): number[] {
  return [tag, ...derLength(content.length), ...content];
}

function pemBody(pem: string, label: string): Uint8Array<ArrayBuffer> | undefined {
  const match = new RegExp(`-----BEGIN ${label}-----([^-]*)-----END ${label}-----`).exec(pem);
  if (match === null) return undefined;
  return Uint8Array.from(atob((match[1] ?? '').replace(/\s/g, '')), (char) => char.charCodeAt(0));
}

/** The SubjectPublicKeyInfo of a PEM public key, PKCS#1 ("RSA PUBLIC KEY") or SPKI ("PUBLIC KEY"). */
export function spkiOf(pem: string): Uint8Array<ArrayBuffer> {
  const spki = pemBody(pem, 'PUBLIC KEY');
  if (spki !== undefined) return spki;
  const pkcs1 = pemBody(pem, 'RSA PUBLIC KEY');
  if (pkcs1 === undefined) throw new Error('The RSA public key setting is not a PEM public key.');
  const bitString = derElement(0x03, [0x00, ...pkcs1]);
  return Uint8Array.from(derElement(0x30, [...rsaEncryption, ...bitString]));
}

const importedKeys = new Map<string, Promise<CryptoKey>>();

function publicKey(pem: string): Promise<CryptoKey> {
  let key = importedKeys.get(pem);
  if (key === undefined) {
    key = crypto.subtle.importKey(
      'spki',
      spkiOf(pem),
      { name: 'RSA-OAEP', hash: 'SHA-512' },
      false,
      ['encrypt'],
    );
    key.catch(() => importedKeys.delete(pem));
    importedKeys.set(pem, key);
  }
  return key;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The user id as the server reads it from the "x-api-auth" header: RSA-OAEP with SHA-512 and
 * an empty label over the id's UTF-8 bytes, in base64. Randomised: every call gives a new text.
 */
export async function userIdEncrypt(
  userId: string,
  publicKeyPem: string = configurations.rsaPublicKey,
): Promise<string> {
  const key = await publicKey(publicKeyPem);
  const cipher = await crypto.subtle.encrypt(
    { name: 'RSA-OAEP' },
    key,
    new TextEncoder().encode(userId),
  );
  return base64(new Uint8Array(cipher));
}
