import { defineRecord } from '../../lib/value';
import { Locale } from '../core/locale-value';
import { IdentityProvider } from './auth-enums';

/** The signed-in user's account record; a user being created has the empty `id`. */
export interface UserData {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly location: string;
  readonly locale: Locale;
  readonly joinDate?: Date;
  /** The viewed-tutorial bit mask; read absent as 0. */
  readonly viewTutorial?: number;
  readonly tag?: string;
  readonly companyName?: string;
  readonly isShowRewards?: boolean;
  /** The linked quick-login providers, never `firebase`. */
  readonly providers?: readonly IdentityProvider[];
}

const make = defineRecord<UserData>(
  'UserData',
  [
    'id',
    'name',
    'email',
    'location',
    'locale',
    'joinDate',
    'viewTutorial',
    'tag',
    'companyName',
    'isShowRewards',
    'providers',
  ],
  { kinds: { providers: IdentityProvider } },
);

export const UserData = Object.assign(make, {
  /** The placeholder user of the initial states. */
  empty: make({
    id: '',
    name: '',
    email: '',
    location: '',
    locale: Locale({ languageCode: 'en', countryCode: 'US' }),
    providers: [],
  }),
});
