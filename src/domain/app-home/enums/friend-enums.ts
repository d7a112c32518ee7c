/*
 * Declares three closed sets of string values about friendships, each as a runtime enum object and
 * a type of the same name. The sets are separate: accepted belongs to the filter, accept to the
 * other two.
 */
import { defineEnum, type EnumValue } from '../../../lib/value';

export const FriendFilterType = defineEnum('FriendFilterType', ['pending', 'accepted'] as const);
export type FriendFilterType = EnumValue<typeof FriendFilterType>;

export const FriendManageType = defineEnum('FriendManageType', [
  'invite',
  'accept',
  'reject',
  'unfriend',
] as const);
export type FriendManageType = EnumValue<typeof FriendManageType>;

export const FriendStatus = defineEnum('FriendStatus', [
  'invite',
  'pending',
  'accept',
  'friended',
] as const);
export type FriendStatus = EnumValue<typeof FriendStatus>;
