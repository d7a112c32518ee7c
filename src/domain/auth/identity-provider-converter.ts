import { fromWireText } from '../core/wire-texts';
import type { IdentityProvider } from './auth-enums';

const texts: Readonly<Record<IdentityProvider, string>> = {
  empty: '',
  firebase: 'FIREBASE',
  google: 'GOOGLE',
  apple: 'APPLE',
  weChat: 'WE_CHAT',
  qq: 'QQ',
};

export const IdentityProviderConverter = Object.freeze({
  /** An unknown text, the empty one included, gives `empty`. */
  fromString(text: string): IdentityProvider {
    return fromWireText(texts, text) ?? 'empty';
  },

  toString(provider: IdentityProvider): string {
    return texts[provider];
  },

  /** The wire text without "_": weChat shows as "WECHAT". */
  toDisplayString(provider: IdentityProvider): string {
    return texts[provider].replaceAll('_', '');
  },
});
