import { SeasonData } from '../../../domain/app-home/home/season-data';
import { LoginMethod } from '../../../domain/auth/auth-enums';
import type { AuthFailure } from '../../../domain/auth/auth-failure';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { UserData } from '../../../domain/auth/user-data';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { defineRecord } from '../../../lib/value';

export interface UserWatcherState {
  readonly user: UserData;
  readonly loginMethod: LoginMethod;
  /** The last failure of loading the user. */
  readonly failureOption: Option<AuthFailure>;
  readonly authStatus: AuthStatus;
  readonly season: SeasonData;
  /** The user's sets that are not events, as the home page last counted them; -1 before. */
  readonly userSetCount: number;
  /** The last failure of loading the season. */
  readonly homeFailureOption: Option<HomeFailure>;
  /** The last season load, or a failed reload of the user. */
  readonly loadStatus: LoadStatus;
}

const make = defineRecord<UserWatcherState>(
  'UserWatcherState',
  [
    'user',
    'loginMethod',
    'failureOption',
    'authStatus',
    'season',
    'userSetCount',
    'homeFailureOption',
    'loadStatus',
  ],
  { kinds: { loginMethod: LoginMethod } },
);

export const UserWatcherState = Object.assign(make, {
  /** The placeholder season's dates are the moment of the call. */
  initial(now: () => Date = () => new Date()): UserWatcherState {
    return make({
      user: UserData.empty,
      loginMethod: 'empty',
      failureOption: Option.none,
      authStatus: AuthStatus.unauthenticated,
      season: SeasonData.empty(now),
      userSetCount: -1,
      homeFailureOption: Option.none,
      loadStatus: LoadStatus.initial,
    });
  },
});
