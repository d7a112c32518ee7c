/*
 * Turns request headers into a verdict, checking the API key before it decrypts the user id, and
 * reports failures as values rather than exceptions.
 */
import { createPrivateKey, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { decryptUserId } from './user-id-cipher';

export type Caller =
  | { readonly ok: true; readonly userId: string | undefined }
  | { readonly ok: false; readonly message: string };

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // `timingSafeEqual` throws on buffers of unequal length, so lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Checks "x-api-key" and reads the signed-in user from "x-api-auth" (empty: signed out). */
export function createCallerCheck(
  apiKey: string,
  privateKeyPem: string,
): (headers: IncomingHttpHeaders) => Caller {
  // Parsed once, so a malformed key fails at start-up and not on a request.
  const privateKey = createPrivateKey(privateKeyPem);
  return (headers) => {
    const key = single(headers['x-api-key']);
    if (key === undefined || !sameText(key, apiKey)) {
      return { ok: false, message: 'invalid x-api-key' };
    }
    const auth = single(headers['x-api-auth'])?.trim() ?? '';
    // Signed out is a valid caller: `ok` is true and `userId` undefined.
    if (auth === '') return { ok: true, userId: undefined };
    try {
      const userId = decryptUserId(privateKey, auth);
      return { ok: true, userId: userId === '' ? undefined : userId };
    } catch {
      return { ok: false, message: 'x-api-auth cannot be decrypted' };
    }
  };
}
