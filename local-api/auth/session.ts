import type { IncomingHttpHeaders } from 'node:http';
import type { UserRecord } from '../seed';
import { bearerToken, type IdTokenCheck } from './id-token';

const kFirebaseProviders = new Set(['FIREBASE', 'GOOGLE', 'APPLE']);

export interface SessionRefusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Whether the signed-in caller may act: a deleted account never, and an account with Firebase
 * logins (e-mail, Google, Apple) only with a current ID token of one of them. "x-api-auth" alone can be made
 * by anyone from the public key; accounts without a Firebase user (the China variant's) have
 * nothing else to show.
 */
export async function sessionRefusal(
  userId: string | undefined,
  headers: IncomingHttpHeaders,
  users: readonly UserRecord[],
  idTokens: IdTokenCheck,
  /** The request asks only to reopen the account, which its resolver alone decides on. */
  reopening = false,
  /** A Firebase login the request links to the account (`createIdentifier`): its token counts. */
  linking?: string,
): Promise<SessionRefusal | undefined> {
  if (userId === undefined) return undefined;
  const user = users.find((candidate) => candidate.userId === userId);
  // The answer a resolver gives for an account it does not hold, which the app reads as gone.
  if (user?.isDeleted === true && !reopening) return { status: 200, message: 'user not found' };
  // E-mail, Google and Apple logins are each a Firebase user of their own.
  const firebaseUids = (user?.identifiers ?? [])
    .filter(({ provider }) => kFirebaseProviders.has(provider))
    .map(({ code }) => code);
  if (firebaseUids.length === 0) return undefined;
  const token = bearerToken(headers);
  if (token === undefined) return { status: 401, message: 'sign-in token missing' };
  let uid: string | undefined;
  try {
    uid = await idTokens.uidOf(token);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { status: 503, message: `the sign-in token cannot be checked: ${reason}` };
  }
  if (uid === undefined) return { status: 401, message: 'sign-in token invalid or expired' };
  if (!firebaseUids.includes(uid) && uid !== linking) {
    return { status: 401, message: 'sign-in token of another user' };
  }
  return undefined;
}
