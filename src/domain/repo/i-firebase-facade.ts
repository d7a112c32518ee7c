import type { AuthResult, AuthWrite } from './repository-results';

/** The Firebase user signed in now: what the account deletion needs of it. */
export interface SignedInFirebaseUser {
  readonly uid: string;
  /** Deletes the Firebase account; its errors are raised. */
  delete(): Promise<void>;
}

/** E-mail, Google and Apple accounts in Firebase Authentication; results carry the uid. */
export interface IFirebaseFacade {
  /** An unverified address gets a new verification mail and `emailNotVerified`. */
  signInWithEmailAndPassword(email: string, password: string): AuthResult<string>;
  signUpWithEmailAndPassword(email: string, password: string): AuthResult<string>;
  getFirebaseEmailVerified(email: string, password: string): AuthResult<boolean>;
  /** Polled while sign-up waits for the mail; false on any error. */
  checkEmailVerified(email: string, password: string): Promise<boolean>;
  /** Needs a signed-in user; answers true. */
  sendVerificationEmail(): Promise<boolean>;
  resetPassword(email: string): AuthWrite;
  /** `invalidEmail` when the address has no password sign-in. */
  getSignInMethodsForEmail(email: string): AuthWrite;
  /** Fails when nobody is signed in. */
  getSignedInFirebaseUser(): Promise<SignedInFirebaseUser>;
  signInWithGoogle(): AuthResult<string>;
  signInWithApple(): AuthResult<string>;
  signOut(): Promise<void>;
}
