/*
 * Declares the two events of the profile bloc; fetchProfile has no payload and is passed as a
 * value, not called.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type ProfileWatcherEvent =
  Case<'initial', { readonly userId: string; readonly locale: Locale }> | Case<'fetchProfile'>;

export const ProfileWatcherEvent = defineUnion<ProfileWatcherEvent>('ProfileWatcherEvent', {
  initial: ['userId', 'locale'],
  fetchProfile: [],
});
