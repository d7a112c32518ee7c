/*
 * Carries out the account operations on one Firebase Auth instance and turns Firebase's error
 * codes into domain failures. E-mail operations look the code up in the table for their purpose,
 * so the same code can mean invalidPassword at sign-in and invalidEmail at a lookup. Google and
 * Apple share one private path that sorts out cancellations first. The class keeps no user of its
 * own: methods that sign in change `currentUser` on the Auth instance, and later calls such as
 * `sendVerificationEmail` depend on it.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  fetchSignInMethodsForEmail,
  OAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import type { IFirebaseFacade } from '../../domain/repo/i-firebase-facade';
import type { AuthResult, AuthWrite } from '../../domain/repo/repository-results';
import { firebaseAuth } from '../core/firebase-auth';
import {
  errorText,
  failureOfAuthError,
  FirebaseErrorTable,
  firebaseAuthErrorCode,
  isNativeCancellation,
} from './firebase-error-codes';
import { type ProviderSignIn, providerSignInFor } from './firebase-provider-sign-in';
import { PopupUnavailableError } from './popup-script';
import { debugLog } from '../../lib/debug-log';

/** E-mail, Google and Apple accounts in Firebase Authentication; who is signed in is Firebase's. */
export class FirebaseFacade implements IFirebaseFacade {
  private readonly _providers: ProviderSignIn;

  /**
   * `appleProvider` serves only to build the default providers, so it has no effect when
   * `providers` is given.
   */
  constructor(
    private readonly _auth: Auth = firebaseAuth(),
    appleProvider: OAuthProvider = new OAuthProvider('apple.com'),
    providers?: ProviderSignIn,
  ) {
    this._providers = providers ?? providerSignInFor(_auth, appleProvider);
  }

  /**
   * An unverified user gets a new mail and the emailNotVerified failure, but stays signed in.
   */
  async signInWithEmailAndPassword(email: string, password: string): AuthResult<string> {
    try {
      const { user } = await signInWithEmailAndPassword(this._auth, email, password);
      if (user.emailVerified) return Either.right(user.uid);
      // Awaited inside the try, so a mail that cannot be sent replaces emailNotVerified with the
      // failure for its own code.
      await sendEmailVerification(user);
      return Either.left(AuthFailure.emailNotVerified);
    } catch (error) {
      // An error without an `auth/` code is thrown again from here, so the promise can still
      // reject.
      return Either.left(failureOfAuthError(error, FirebaseErrorTable.signIn));
    }
  }

  async signUpWithEmailAndPassword(email: string, password: string): AuthResult<string> {
    try {
      const { user } = await createUserWithEmailAndPassword(this._auth, email, password);
      return Either.right(user.uid);
    } catch (error) {
      return Either.left(failureOfAuthError(error, FirebaseErrorTable.signUp));
    }
  }

  /**
   * Reading the flag takes a full sign-in, and the user stays signed in afterwards. Unlike
   * `signInWithEmailAndPassword`, it sends no mail when the flag is false.
   */
  async getFirebaseEmailVerified(email: string, password: string): AuthResult<boolean> {
    try {
      const { user } = await signInWithEmailAndPassword(this._auth, email, password);
      return Either.right(user.emailVerified);
    } catch (error) {
      debugLog(`getFirebaseEmailVerified: ${firebaseAuthErrorCode(error) ?? errorText(error)}`);
      return Either.left(failureOfAuthError(error, FirebaseErrorTable.accountLookup));
    }
  }

  /**
   * Meant to be called repeatedly: errors become false, so a caller cannot tell a failed check
   * from an address not yet verified.
   */
  async checkEmailVerified(email: string, password: string): Promise<boolean> {
    try {
      // Until the stored session has been restored, `currentUser` is null even for a user who is
      // signed in.
      await this._auth.authStateReady();
      let user = this._auth.currentUser;
      if (user === null) {
        debugLog('checkEmailVerified: user == null');
        // The e-mail and password matter only on this branch; a user already signed in is checked
        // without them. The outer parentheses keep the braces from being parsed as a block.
        ({ user } = await signInWithEmailAndPassword(this._auth, email, password));
      }
      // `emailVerified` is a copy held in memory; without the reload, a link opened in the mail
      // would go unnoticed.
      await reload(user);
      return user.emailVerified;
    } catch (error) {
      debugLog(`checkEmailVerified catch error: ${errorText(error)}`);
      return false;
    }
  }

  async sendVerificationEmail(): Promise<boolean> {
    await sendEmailVerification(await this.getSignedInFirebaseUser());
    return true;
  }

  async resetPassword(email: string): AuthWrite {
    try {
      await sendPasswordResetEmail(this._auth, email);
      return Option.none;
    } catch (error) {
      return Option.some(failureOfAuthError(error, FirebaseErrorTable.accountLookup));
    }
  }

  async getSignInMethodsForEmail(email: string): AuthWrite {
    try {
      const methods = await fetchSignInMethodsForEmail(this._auth, email);
      // An address that has only a Google or Apple login is refused like an unknown one.
      return methods.includes(EmailAuthProvider.EMAIL_PASSWORD_SIGN_IN_METHOD)
        ? Option.none
        : Option.some(AuthFailure.invalidEmail);
    } catch (error) {
      console.error(`getSignInMethodsForEmail: ${errorText(error)}`);
      // Every error ends as serverError here, even one without an `auth/` code, which the other
      // e-mail methods that use a table would raise.
      return Option.some(AuthFailure.serverError);
    }
  }

  async getSignedInFirebaseUser(): Promise<User> {
    await this._auth.authStateReady();
    const user = this._auth.currentUser;
    if (user === null) throw new Error('No Firebase user is signed in.');
    return user;
  }

  signInWithGoogle(): AuthResult<string> {
    return this._providerSignIn('signInWithGoogle', () => this._providers.google());
  }

  signInWithApple(): AuthResult<string> {
    return this._providerSignIn('signInWithApple', () => this._providers.apple());
  }

  async signOut(): Promise<void> {
    try {
      // The provider goes first, and the finally block ends the Firebase session even if this
      // throws; the error is then passed on.
      await this._providers.signOut();
    } finally {
      await signOut(this._auth);
    }
  }

  private async _providerSignIn(name: string, signIn: () => Promise<string>): AuthResult<string> {
    try {
      return Either.right(await signIn());
    } catch (error) {
      // This must come before the table lookup: native cancellations carry no `auth/` code, and
      // `failureOfAuthError` would raise them. They are also answered without a log entry, while a
      // coded one such as `auth/popup-closed-by-user` goes through the table and is logged.
      if (isNativeCancellation(error)) return Either.left(AuthFailure.cancelledByUser);
      if (error instanceof PopupUnavailableError) {
        console.error(`${name}: ${error.message}`);
        return Either.left(AuthFailure.providerUnavailable);
      }
      // An error without an `auth/` code leaves the method here, before the log below, for the
      // caller to handle.
      const failure = failureOfAuthError(
        error,
        FirebaseErrorTable.provider,
        AuthFailure.unexpected,
      );
      console.error(`${name}: ${errorText(error)}`);
      return Either.left(failure);
    }
  }
}
