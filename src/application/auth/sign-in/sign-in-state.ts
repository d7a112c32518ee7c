import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { SignInStep } from '../../../domain/auth/auth-steps';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface SignInState {
  /** The app's user id found for `email`; stored as the signed-in id once the password is right. */
  readonly tempUserId: string;
  readonly email: string;
  readonly password: string;
  /** Left empty by the global sign-in; kept so both sign-in states read alike. */
  readonly userName: string;
  /** Never changed here; kept so both sign-in states read alike. */
  readonly isEmailVerified: boolean;
  readonly isPasswordObscure: boolean;
  /** True after a Google, Apple or WeChat lookup, false once an e-mail lookup starts. */
  readonly isQuickLogin: boolean;
  /** Never changed here. */
  readonly emailVerifyCount: number;
  /** Flips after every reset-mail request. */
  readonly isResetPasswordPressed: boolean;
  readonly status: LoadStatus;
  readonly failureOption: Option<AuthFailure>;
  readonly currentStep: SignInStep;
  /**
   * The Firebase uid of a verified account signed in with its password that has no user on the
   * server (its sign-up stopped before the user was made); "" otherwise.
   */
  readonly unfinishedAccountUid: string;
}

const make = defineRecord<SignInState>(
  'SignInState',
  [
    'tempUserId',
    'email',
    'password',
    'userName',
    'isEmailVerified',
    'isPasswordObscure',
    'isQuickLogin',
    'emailVerifyCount',
    'isResetPasswordPressed',
    'status',
    'failureOption',
    'currentStep',
    'unfinishedAccountUid',
  ],
  { kinds: { currentStep: SignInStep } },
);

export const SignInState = Object.assign(make, {
  initial: make({
    tempUserId: '',
    email: '',
    password: '',
    userName: '',
    isEmailVerified: false,
    isPasswordObscure: true,
    isQuickLogin: false,
    emailVerifyCount: 0,
    isResetPasswordPressed: false,
    status: LoadStatus.initial,
    failureOption: Option.none,
    currentStep: 'email',
    unfinishedAccountUid: '',
  }),
});
