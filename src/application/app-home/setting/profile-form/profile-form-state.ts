import type { AuthFailure } from '../../../../domain/auth/auth-failure';
import { UserData } from '../../../../domain/auth/user-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import { defineRecord } from '../../../../lib/value';

export interface ProfileFormState {
  /** The profile as last loaded or saved. */
  readonly user: UserData;
  readonly isLocationFocus: boolean;
  readonly isSubmitted: boolean;
  /** The failure of the last save or unlink. */
  readonly failureOption: Option<AuthFailure>;
  /** Progress of the last save or unlink. */
  readonly status: LoadStatus;
  /** Tag rule: 3 to 20 characters. */
  readonly isLengthValid: boolean;
  /** Tag rule: ASCII letters, digits and full stops only. */
  readonly isCharacterValid: boolean;
  /** Tag rule: no full stop at either end. */
  readonly isDotValid: boolean;
}

const make = defineRecord<ProfileFormState>('ProfileFormState', [
  'user',
  'isLocationFocus',
  'isSubmitted',
  'failureOption',
  'status',
  'isLengthValid',
  'isCharacterValid',
  'isDotValid',
]);

export const ProfileFormState = Object.assign(make, {
  initial: (): ProfileFormState =>
    make({
      user: UserData.empty,
      isLocationFocus: false,
      isSubmitted: false,
      failureOption: Option.none,
      status: LoadStatus.initial,
      isLengthValid: false,
      isCharacterValid: false,
      isDotValid: false,
    }),
});
