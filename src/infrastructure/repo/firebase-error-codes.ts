import { AuthFailure } from '../../domain/auth/auth-failure';

/**
 * The code of a Firebase Authentication error without its "auth/" prefix, whether the JS SDK
 * or the native plugin raised it; undefined for an error of any other kind.
 */
export function firebaseAuthErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' && code.startsWith('auth/')
    ? code.slice('auth/'.length)
    : undefined;
}

/** What a log may show of an error: its code and message, never the request behind it. */
export function errorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const code = 'code' in error && typeof error.code === 'string' ? `${error.code} ` : '';
  const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
  return `${code}${message}`.trim() || Object.prototype.toString.call(error);
}

type CodeTable = ReadonlyMap<string, AuthFailure>;

// The JS SDK's names for what the native SDKs call "unknown" and, with e-mail enumeration
// protection on, for an unknown address or a wrong password.
const unexpectedCodes = ['unknown', 'internal-error'];
const badCredentialCodes = [
  'user-not-found',
  'wrong-password',
  'invalid-email',
  'invalid-credential',
  'invalid-login-credentials',
];

function table(...groups: [readonly string[], AuthFailure][]): CodeTable {
  return new Map(groups.flatMap(([codes, failure]) => codes.map((code) => [code, failure])));
}

export const FirebaseErrorTable = Object.freeze({
  /** Signing in with an e-mail and password. */
  signIn: table(
    [badCredentialCodes, AuthFailure.invalidPassword],
    [unexpectedCodes, AuthFailure.unexpected],
  ),
  /** Reading the verified flag and asking for a reset mail. */
  accountLookup: table(
    [badCredentialCodes, AuthFailure.invalidEmail],
    [unexpectedCodes, AuthFailure.unexpected],
  ),
  signUp: table(
    [['email-already-in-use'], AuthFailure.emailAlreadyInUse],
    [['invalid-email'], AuthFailure.invalidEmail],
    [['weak-password'], AuthFailure.weakPassword],
    [unexpectedCodes, AuthFailure.unexpected],
  ),
  /** Google and Apple: a closed sheet or popup, or a login that another account holds. */
  provider: table(
    [
      ['web-context-canceled', 'popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled'],
      AuthFailure.cancelledByUser,
    ],
    [
      ['account-exists-with-different-credential', 'credential-already-in-use'],
      AuthFailure.providerAlreadyInUse,
    ],
    [
      [
        'popup-blocked',
        'network-request-failed',
        'operation-not-supported-in-this-environment',
        'operation-not-allowed',
      ],
      AuthFailure.providerUnavailable,
    ],
  ),
});

/** The failure of `code` in `codes`; a code the table does not name is `fallback`. */
export function failureOfCode(
  codes: CodeTable,
  code: string,
  fallback: AuthFailure = AuthFailure.serverError,
): AuthFailure {
  return codes.get(code) ?? fallback;
}

// The native Google and Apple sheets report a cancellation as a plain error without a code:
// GIDSignIn's "The user canceled the sign-in flow.", ASAuthorizationError 1001, the Android
// credential manager's cancellation and Play services' status 12501.
const nativeCancellation = /cancel|AuthorizationError error 1001\b|^12501\b/i;

export function isNativeCancellation(error: unknown): boolean {
  if (firebaseAuthErrorCode(error) !== undefined) return false;
  if (typeof error !== 'object' || error === null || !('message' in error)) return false;
  return typeof error.message === 'string' && nativeCancellation.test(error.message);
}

/** The failure of a Firebase Authentication error by `codes`; an error of another kind is raised. */
export function failureOfAuthError(
  error: unknown,
  codes: CodeTable,
  fallback: AuthFailure = AuthFailure.serverError,
): AuthFailure {
  const code = firebaseAuthErrorCode(error);
  if (code === undefined) throw error;
  return failureOfCode(codes, code, fallback);
}
