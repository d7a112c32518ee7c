import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { SignInCnStep } from '../../../domain/auth/auth-steps';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface SignInCnState {
  /** The app's user id found for `email`; stored as the signed-in id once the code is accepted. */
  readonly tempUserId: string;
  readonly email: string;
  /** The typed one-time code. */
  readonly password: string;
  /** The found user's name, for the code page's greeting. */
  readonly userName: string;
  /** The token sent with the last code mail; the code check sends it back. */
  readonly otpToken: string;
  /** True after a WeChat lookup, false once an e-mail lookup starts. */
  readonly isQuickLogin: boolean;
  /** The last code check accepted the code. */
  readonly isEmailVerified: boolean;
  /** Refused codes since the last code mail. */
  readonly emailVerifyCount: number;
  readonly status: LoadStatus;
  readonly failureOption: Option<AuthFailure>;
  readonly currentStep: SignInCnStep;
}

const make = defineRecord<SignInCnState>(
  'SignInCnState',
  [
    'tempUserId',
    'email',
    'password',
    'userName',
    'otpToken',
    'isQuickLogin',
    'isEmailVerified',
    'emailVerifyCount',
    'status',
    'failureOption',
    'currentStep',
  ],
  { kinds: { currentStep: SignInCnStep } },
);

export const SignInCnState = Object.assign(make, {
  initial: make({
    tempUserId: '',
    email: '',
    password: '',
    userName: '',
    otpToken: '',
    isQuickLogin: false,
    isEmailVerified: false,
    emailVerifyCount: 0,
    status: LoadStatus.initial,
    failureOption: Option.none,
    currentStep: 'email',
  }),
});
