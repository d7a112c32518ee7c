import { CacheHelper } from './cache-helper';

/** The signed-in Firebase user's ID token, or undefined when nobody is signed in to Firebase. */
export type IdTokenSource = () => Promise<string | undefined>;

// The China variant signs in without Firebase: its requests carry the encrypted id alone.
const firebaseIdToken: IdTokenSource = async () => {
  if (CacheHelper.getCountryCode() === 'CN') return undefined;
  const { firebaseAuth } = await import('./firebase-auth');
  const auth = firebaseAuth();
  await auth.authStateReady();
  // Firebase hands out the kept token, or a fresh one once it is about to expire.
  return (await auth.currentUser?.getIdToken()) ?? undefined;
};

let source: IdTokenSource = firebaseIdToken;

/** Tests give a source of their own; `undefined` restores Firebase's. */
export function setIdTokenSource(fake: IdTokenSource | undefined): void {
  source = fake ?? firebaseIdToken;
}

/**
 * The token for the next request; undefined when there is none or it cannot be had (the server
 * then refuses the request, which fails as any other). Gives up when `signal` aborts.
 */
export async function currentIdToken(signal?: AbortSignal | null): Promise<string | undefined> {
  try {
    const token = source();
    if (signal == null) return await token;
    signal.throwIfAborted();
    return await new Promise<string | undefined>((resolve, reject) => {
      const abort = () => reject(signal.reason as Error);
      signal.addEventListener('abort', abort, { once: true });
      token.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  } catch (error) {
    if (signal?.aborted === true) throw error;
    console.error(`ID token: ${error instanceof Error ? error.name : String(error)}`);
    return undefined;
  }
}
