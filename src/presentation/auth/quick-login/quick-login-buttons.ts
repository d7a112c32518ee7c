import { AppColors } from '../../core/style/palette';

export type QuickLoginProvider = 'google' | 'apple' | 'weChat';

/** How one provider's button looks; the label is a catalogue key. */
export interface QuickLoginButtonLook {
  readonly provider: QuickLoginProvider;
  readonly iconPath: string;
  readonly labelKey: string;
  readonly backgroundColor: string;
  /** White when absent. */
  readonly textColor?: string;
}

const weChatGreen = '#2DC100';

export const quickLoginButtonLooks: { readonly [P in QuickLoginProvider]: QuickLoginButtonLook } =
  Object.freeze({
    google: {
      provider: 'google',
      iconPath: 'assets/icons/auth/google_mark.svg',
      labelKey: 'continue_with_google',
      backgroundColor: AppColors.white,
      textColor: AppColors.slateGrey,
    },
    apple: {
      provider: 'apple',
      // The white mark: the button is black.
      iconPath: 'assets/icons/auth/apple_mark_white.svg',
      labelKey: 'continue_with_apple',
      backgroundColor: AppColors.black,
    },
    weChat: {
      provider: 'weChat',
      iconPath: 'assets/icons/auth/wechat_mark.png',
      labelKey: 'continue_with_wechat',
      backgroundColor: weChatGreen,
    },
  });

/** The global form offers all three on every platform, in this order; the China form WeChat. */
export const globalQuickLoginProviders: readonly QuickLoginProvider[] = [
  'google',
  'apple',
  'weChat',
];
export const chinaQuickLoginProviders: readonly QuickLoginProvider[] = ['weChat'];
