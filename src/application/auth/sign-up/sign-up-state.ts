import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { SignUpStep } from '../../../domain/auth/auth-steps';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { copyWith, defineRecord } from '../../../lib/value';

export interface SignUpState {
  /** The Firebase account created, or taken over, for `email`. */
  readonly firebaseUid: string;
  readonly email: string;
  readonly name: string;
  /** An English country name from the location list. */
  readonly location: string;
  /** Never changed here; kept so both sign-up states read alike. */
  readonly isLocationFocus: boolean;
  readonly password: string;
  readonly isPasswordObscure: boolean;
  /** The password's rule flags, as the password box last computed them. */
  readonly emptyValid: boolean;
  readonly upperValid: boolean;
  readonly lowerValid: boolean;
  readonly numberValid: boolean;
  readonly spaceValid: boolean;
  /** The form was submitted since the last `initial`. */
  readonly isSubmitted: boolean;
  /** Firebase reported the address verified at the last check. */
  readonly isEmailVerified: boolean;
  /** The address's user record is marked deleted on the server. */
  readonly isEmailDeleted: boolean;
  /** The new user's language. */
  readonly locale: Locale;
  readonly status: LoadStatus;
  readonly failureOption: Option<AuthFailure>;
  readonly currentStep: SignUpStep;
  /** Never changed here. */
  readonly showNotVerifiedOopsPopup: boolean;
}

const make = defineRecord<SignUpState>(
  'SignUpState',
  [
    'firebaseUid',
    'email',
    'name',
    'location',
    'isLocationFocus',
    'password',
    'isPasswordObscure',
    'emptyValid',
    'upperValid',
    'lowerValid',
    'numberValid',
    'spaceValid',
    'isSubmitted',
    'isEmailVerified',
    'isEmailDeleted',
    'locale',
    'status',
    'failureOption',
    'currentStep',
    'showNotVerifiedOopsPopup',
  ],
  { kinds: { currentStep: SignUpStep } },
);

const initialState = make({
  firebaseUid: '',
  email: '',
  name: '',
  location: '',
  isLocationFocus: false,
  password: '',
  isPasswordObscure: true,
  emptyValid: false,
  upperValid: false,
  lowerValid: false,
  numberValid: false,
  spaceValid: false,
  isSubmitted: false,
  isEmailVerified: false,
  isEmailDeleted: false,
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  status: LoadStatus.initial,
  failureOption: Option.none,
  currentStep: 'email',
  showNotVerifiedOopsPopup: false,
});

export const SignUpState = Object.assign(make, {
  /** A fresh sign-up, in `locale` when given (en_US otherwise). */
  initial: (locale?: Locale): SignUpState =>
    locale === undefined ? initialState : copyWith(initialState, { locale }),
});
