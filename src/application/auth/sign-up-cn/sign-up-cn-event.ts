/*
 * Defines the events of the China sign-up as one tagged union and builds a value of the same name
 * to create them with. Each case is written twice, once in the type with its payload and once in
 * the `defineUnion` table with its field names, so a new case or field has to go into both.
 * `IdentityProvider` is a value import because the table hands it over at run time.
 */
import { IdentityProvider } from '../../../domain/auth/auth-enums';
import type { Locale } from '../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../lib/value';

export type SignUpCnEvent =
  | Case<'initial', { readonly locale: Locale }>
  | Case<
      'submitAuthForm',
      { readonly email: string; readonly name: string; readonly location: string }
    >
  | Case<'changeLocationFocus', { readonly focus: boolean }>
  | Case<'changeOtp', { readonly value: string }>
  | Case<'signUpWithDatabase'>
  | Case<'saveUserIdEncrypt', { readonly userId: string }>
  | Case<'sendVerificationEmail'>
  | Case<'checkEmailVerified'>
  | Case<'checkIsEmailRegistrable', { readonly email: string }>
  | Case<'enableWeChatQuickLogin'>
  | Case<'fetchWeChatUserCode', { readonly userCode: string }>
  | Case<'createIdentifier', { readonly provider: IdentityProvider; readonly userCode: string }>
  | Case<'repairUser'>;

/**
 * An empty array marks a case without payload.
 */
export const SignUpCnEvent = defineUnion<SignUpCnEvent>(
  'SignUpCnEvent',
  {
    initial: ['locale'],
    submitAuthForm: ['email', 'name', 'location'],
    changeLocationFocus: ['focus'],
    changeOtp: ['value'],
    signUpWithDatabase: [],
    saveUserIdEncrypt: ['userId'],
    sendVerificationEmail: [],
    checkEmailVerified: [],
    checkIsEmailRegistrable: ['email'],
    enableWeChatQuickLogin: [],
    fetchWeChatUserCode: ['userCode'],
    createIdentifier: ['provider', 'userCode'],
    repairUser: [],
  },
  { kinds: { provider: IdentityProvider } },
);
