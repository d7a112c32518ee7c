import type { IncomingHttpHeaders } from 'node:http';
import type { UserRecord } from '../seed';
import { bearerToken, type IdTokenCheck } from './id-token';

export interface SessionRefusal {
  readonly status: number;
  readonly message: string;
}

/**
 * Whether the signed-in caller may act: a deleted account never, and an account with a Firebase
 * identifier only with a current ID token of that Firebase user. "x-api-auth" alone can be made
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
): Promise<SessionRefusal | undefined> {
  if (userId === undefined) return undefined;
  const user = users.find((candidate) => candidate.userId === userId);
  // The answer a resolver gives for an account it does not hold, which the app reads as gone.
  if (user?.isDeleted === true && !reopening) return { status: 200, message: 'user not found' };
  const firebaseUid = user?.identifiers.find(({ provider }) => provider === 'FIREBASE')?.code;
  if (firebaseUid === undefined) return undefined;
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
  if (uid !== firebaseUid) return { status: 401, message: 'sign-in token of another user' };
  return undefined;
}
