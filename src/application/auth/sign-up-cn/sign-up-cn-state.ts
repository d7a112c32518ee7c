import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { copyWith, defineRecord } from '../../../lib/value';

export interface SignUpCnState {
  readonly email: string;
  readonly name: string;
  /** An English country name from the location list. */
  readonly location: string;
  /** Never changed here; kept so both sign-up states read alike. */
  readonly isLocationFocus: boolean;
  /** The last code check was accepted. */
  readonly isEmailVerified: boolean;
  /** The typed one-time code. */
  readonly password: string;
  /** The token the last code mail is bound to. */
  readonly otpToken: string;
  /** Code checks since the last code mail. */
  readonly emailVerifyCount: number;
  /** A check ran for the code now in `password`. */
  readonly isSubmitted: boolean;
  /** The new user's language, also that of the code mail. */
  readonly locale: Locale;
  readonly status: LoadStatus;
  readonly failureOption: Option<AuthFailure>;
}

const make = defineRecord<SignUpCnState>('SignUpCnState', [
  'email',
  'name',
  'location',
  'isLocationFocus',
  'isEmailVerified',
  'password',
  'otpToken',
  'emailVerifyCount',
  'isSubmitted',
  'locale',
  'status',
  'failureOption',
]);

const initialState = make({
  email: '',
  name: '',
  location: '',
  isLocationFocus: false,
  isEmailVerified: false,
  password: '',
  otpToken: '',
  emailVerifyCount: 0,
  isSubmitted: false,
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  status: LoadStatus.initial,
  failureOption: Option.none,
});

export const SignUpCnState = Object.assign(make, {
  /** A fresh sign-up, in `locale` when given (en_US otherwise). */
  initial: (locale?: Locale): SignUpCnState =>
    locale === undefined ? initialState : copyWith(initialState, { locale }),
});
