/*
 * Converts login methods to and from their wire texts through one table used in both directions.
 * The round trip is not exact: `empty` can be written, but `fromString` never returns it and gives
 * `email` instead.
 */
import { fromWireText } from '../core/wire-texts';
import type { LoginMethod } from './auth-enums';

const texts: Readonly<Record<LoginMethod, string>> = {
  empty: '',
  email: 'EMAIL',
  firebase: 'FIREBASE',
  google: 'GOOGLE',
  apple: 'APPLE',
  weChat: 'WE_CHAT',
  qq: 'QQ',
};

export const LoginMethodConverter = Object.freeze({
  /** An unknown text, the empty one included, gives `email`: the one-time-code sign-in. */
  fromString(text: string): LoginMethod {
    const method = fromWireText(texts, text);
    return method === undefined || method === 'empty' ? 'email' : method;
  },

  toString(method: LoginMethod): string {
    return texts[method];
  },
});
