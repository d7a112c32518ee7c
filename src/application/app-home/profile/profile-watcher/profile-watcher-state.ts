/*
 * Holds one user's profile together with the lists shown from it. badges and purchases are sorted
 * copies of the profile's own lists, so they have to be replaced whenever profileData is. The
 * initial state comes from a factory, which takes the current time unless a date is passed in.
 */
import type { BadgeData } from '../../../../domain/app-home/home/badge-data';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { ProfileData } from '../../../../domain/app-home/profile/profile-data';
import type { PurchaseData } from '../../../../domain/app-home/profile/purchase-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { defineRecord } from '../../../../lib/value';

export interface ProfileWatcherState {
  readonly status: LoadStatus;
  /**
   * Empty until an initial event names a user.
   */
  readonly userId: string;
  /**
   * Set when the initial state is built; a fetch carries it along unchanged.
   */
  readonly currentDate: Date;
  readonly locale: Locale;
  readonly profileData: ProfileData;
  /** The profile's badges, newest achievement first, then the locked ones by id. */
  readonly badges: readonly BadgeData[];
  /** The profile's purchases in the companion's drawing order. */
  readonly purchases: readonly PurchaseData[];
  /**
   * The profile's sets, in the order they came.
   */
  readonly sets: readonly UserSetData[];
}

const make = defineRecord<ProfileWatcherState>('ProfileWatcherState', [
  'status',
  'userId',
  'currentDate',
  'locale',
  'profileData',
  'badges',
  'purchases',
  'sets',
]);

export const ProfileWatcherState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      status: LoadStatus.initial,
      userId: '',
      currentDate: now,
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      profileData: ProfileData.empty(),
      badges: [],
      purchases: [],
      sets: [],
    }),
});
