/*
 * Pins how a thrown value becomes a domain failure in two steps: the `auth/` code is read from it,
 * then looked up in the table of the operation at hand. It also fixes what happens beside that
 * path: an error with no such code is raised again, and the text for a log holds only the code and
 * the message.
 */
import { CapacitorException } from '@capacitor/core';
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import {
  errorText,
  failureOfAuthError,
  FirebaseErrorTable,
  firebaseAuthErrorCode,
} from './firebase-error-codes';

describe('Firebase error codes', () => {
  // A plain object counts as well as a FirebaseError, because only its `code` property is looked
  // at. A bare string is refused even when its text is a code.
  it.each([
    [
      new FirebaseError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'),
      'wrong-password',
    ],
    [
      { code: 'auth/web-context-canceled', message: 'The web operation was canceled.' },
      'web-context-canceled',
    ],
    [new FirebaseError('messaging/token-unsubscribe-failed', 'x'), undefined],
    [new CapacitorException('Not implemented'), undefined],
    [new Error('boom'), undefined],
    ['auth/wrong-password', undefined],
  ])('reads the auth code of %o as %s', (error, code) => {
    expect(firebaseAuthErrorCode(error)).toBe(code);
  });

  // The codes the emulator cannot produce: enumeration protection and the SDKs' unknowns.
  it.each([
    ['signIn', 'invalid-credential', AuthFailure.invalidPassword],
    ['signIn', 'invalid-login-credentials', AuthFailure.invalidPassword],
    ['signIn', 'unknown', AuthFailure.unexpected],
    ['signIn', 'internal-error', AuthFailure.unexpected],
    ['signIn', 'too-many-requests', AuthFailure.serverError],
    ['accountLookup', 'invalid-credential', AuthFailure.invalidEmail],
    ['accountLookup', 'unknown', AuthFailure.unexpected],
    ['accountLookup', 'network-request-failed', AuthFailure.serverError],
    ['signUp', 'unknown', AuthFailure.unexpected],
    ['signUp', 'operation-not-allowed', AuthFailure.serverError],
  ] as const)('maps %s code %s to %o', (table, code, failure) => {
    // `too-many-requests`, `network-request-failed` and `operation-not-allowed` are absent from
    // these three tables, so their rows show the default fallback, serverError.
    expect(failureOfAuthError({ code: `auth/${code}` }, FirebaseErrorTable[table])).toBe(failure);
  });

  it('raises an error that carries no auth code', () => {
    const error = new TypeError('Failed to fetch');
    expect(() => failureOfAuthError(error, FirebaseErrorTable.signIn)).toThrow(error);
  });

  it('logs the code and message of an error and nothing else it carries', () => {
    const error = Object.assign(new Error('Firebase: Error (auth/wrong-password).'), {
      code: 'auth/wrong-password',
      customData: { password: 'hunter2' },
    });
    // The code appears twice because the message repeats it; `customData`, password included,
    // stays out.
    expect(errorText(error)).toBe('auth/wrong-password Firebase: Error (auth/wrong-password).');
  });
});
