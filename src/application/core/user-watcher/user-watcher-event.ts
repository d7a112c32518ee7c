/*
 * Declares the events of the user watcher and builds their constructors; the bloc adds some
 * itself, following `checkAuth` with `fetchUserData` and a refetch that finds no such user with
 * `signOut`.
 */
import type { Locale } from '../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../lib/value';

export type UserWatcherEvent =
  | Case<'checkAuth'>
  | Case<'fetchUserData'>
  | Case<'refetchUserData'>
  | Case<'signOut', { readonly isChinaUser: boolean; readonly userId: string }>
  | Case<'fetchSeasonData', { readonly locale: Locale }>
  | Case<'changeUserSetCount', { readonly userSetCount: number }>;

export const UserWatcherEvent = defineUnion<UserWatcherEvent>('UserWatcherEvent', {
  checkAuth: [],
  fetchUserData: [],
  refetchUserData: [],
  signOut: ['isChinaUser', 'userId'],
  fetchSeasonData: ['locale'],
  changeUserSetCount: ['userSetCount'],
});
