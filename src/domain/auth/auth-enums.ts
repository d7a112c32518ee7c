/*
 * Defines the fixed sets of identity providers, login methods and user filters, each as a runtime
 * object with a type of the same name derived from it. A value added to a list therefore widens
 * its type too, and a `Record` keyed by that type stops compiling until it has an entry.
 */
import { defineEnum, type EnumValue } from '../../lib/value';
import { debugLog } from '../../lib/debug-log';

export const IdentityProvider = defineEnum('IdentityProvider', [
  'empty',
  'firebase',
  'google',
  'apple',
  'weChat',
  'qq',
] as const);
export type IdentityProvider = EnumValue<typeof IdentityProvider>;

export const LoginMethod = defineEnum('LoginMethod', [
  'empty',
  'email',
  'firebase',
  'google',
  'apple',
  'weChat',
  'qq',
] as const);
export type LoginMethod = EnumValue<typeof LoginMethod>;

export const UserFilterType = defineEnum('UserFilterType', ['email', 'identity'] as const);
export type UserFilterType = EnumValue<typeof UserFilterType>;

const userFilterTexts: Readonly<Record<UserFilterType, string>> = {
  email: 'EMAIL',
  identity: 'IDENTITY',
};

export function userFilterTypeConverter(type: UserFilterType): string {
  // Needs no fallback: the table's type demands a text for each filter.
  const text = userFilterTexts[type];
  debugLog(text);
  return text;
}
