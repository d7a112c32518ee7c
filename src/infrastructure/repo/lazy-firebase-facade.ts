/*
 * Stands in for the Firebase facade and forwards its calls to the real one, which is imported on
 * demand. The public methods go through _call, which awaits the shared load and then invokes the
 * method of the same name.
 */
import type { IFirebaseFacade } from '../../domain/repo/i-firebase-facade';

/**
 * Maps each facade member to its own name if it is a function returning a promise, otherwise to
 * never; the index at the end collects the names into a union.
 */
type Method = {
  [K in keyof IFirebaseFacade]: IFirebaseFacade[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof IFirebaseFacade];

/**
 * The Firebase facade with Firebase Authentication loaded on the first call: a signed-in start
 * shows its first screen without it. A load that fails is tried again on the next call.
 */
export class LazyFirebaseFacade implements IFirebaseFacade {
  /**
   * Holds the promise, not the facade, so calls made while loading wait for the same load.
   */
  private _facade: Promise<IFirebaseFacade> | undefined;

  constructor(
    private readonly _load: () => Promise<IFirebaseFacade> = () =>
      import('./firebase-facade').then(({ FirebaseFacade }) => new FirebaseFacade()),
  ) {}

  private async _call<K extends Method>(
    name: K,
    ...args: Parameters<IFirebaseFacade[K]>
  ): Promise<Awaited<ReturnType<IFirebaseFacade[K]>>> {
    // The field is cleared before the error is rethrown. Otherwise the rejected promise would stay
    // and fail all later calls.
    this._facade ??= this._load().catch((error: unknown) => {
      this._facade = undefined;
      throw error;
    });
    const facade = await this._facade;
    const method = facade[name] as (
      ...values: typeof args
    ) => Promise<Awaited<ReturnType<IFirebaseFacade[K]>>>;
    // The method was taken off its object, so apply gives it back the facade as `this`.
    return method.apply(facade, args);
  }

  signInWithEmailAndPassword(email: string, password: string) {
    return this._call('signInWithEmailAndPassword', email, password);
  }
  signUpWithEmailAndPassword(email: string, password: string) {
    return this._call('signUpWithEmailAndPassword', email, password);
  }
  getFirebaseEmailVerified(email: string, password: string) {
    return this._call('getFirebaseEmailVerified', email, password);
  }
  checkEmailVerified(email: string, password: string) {
    return this._call('checkEmailVerified', email, password);
  }
  sendVerificationEmail() {
    return this._call('sendVerificationEmail');
  }
  resetPassword(email: string) {
    return this._call('resetPassword', email);
  }
  getSignInMethodsForEmail(email: string) {
    return this._call('getSignInMethodsForEmail', email);
  }
  getSignedInFirebaseUser() {
    return this._call('getSignedInFirebaseUser');
  }
  signInWithGoogle() {
    return this._call('signInWithGoogle');
  }
  signInWithApple() {
    return this._call('signInWithApple');
  }
  signOut() {
    return this._call('signOut');
  }
}
