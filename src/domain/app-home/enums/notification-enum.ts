/*
 * Reads the same family of wire texts in two independent ways: INVITE_FRIEND is inviteFriend as a
 * push type but friend as an off-push type. WINNER is a key of the second table alone, so it
 * converts there and throws in the other.
 */
import { defineEnum, type EnumValue } from '../../../lib/value';
import { ArgumentError } from '../../core/argument-error';

export const PushType = defineEnum('PushType', [
  'event',
  'extendSet',
  'inviteFriend',
  'acceptFriend',
] as const);
export type PushType = EnumValue<typeof PushType>;

export const OffPushType = defineEnum('OffPushType', ['friend', 'reward'] as const);
export type OffPushType = EnumValue<typeof OffPushType>;

// `event` and `extendSet` mark items the app lists itself; the server never sends them.
const pushTypes: Readonly<Record<string, PushType>> = {
  INVITE_FRIEND: 'inviteFriend',
  ACCEPT_FRIEND: 'acceptFriend',
};

/**
 * Two texts share the value friend, so this table cannot be reversed to get a wire text back.
 */
const offPushTypes: Readonly<Record<string, OffPushType>> = {
  ACCEPT_FRIEND: 'friend',
  INVITE_FRIEND: 'friend',
  WINNER: 'reward',
};

/**
 * Lets a caller test a text beforehand, since convertToPushType throws on whatever this refuses.
 */
export function isPushType(text: string): boolean {
  return Object.hasOwn(pushTypes, text);
}

export function convertToPushType(text: string): PushType {
  // The own-key test keeps inherited names out: toString would otherwise yield a function, which
  // is not undefined and would pass the check below.
  const type = Object.hasOwn(pushTypes, text) ? pushTypes[text] : undefined;
  if (type === undefined) throw new ArgumentError(`Invalid PushType: ${text}`);
  return type;
}

export function convertToOffPushType(text: string): OffPushType {
  const type = Object.hasOwn(offPushTypes, text) ? offPushTypes[text] : undefined;
  if (type === undefined) throw new ArgumentError(`Invalid OffPushType: ${text}`);
  return type;
}
