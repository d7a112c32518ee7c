/*
 * Lists the inputs that a sign-in flow by mailed one-time code or WeChat can receive, as a tagged
 * union together with the value that builds its cases. Type and value share one name, so a single
 * import serves both.
 */
import { IdentityProvider } from '../../../domain/auth/auth-enums';
import type { Locale } from '../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../lib/value';

export type SignInCnEvent =
  | Case<'initial'>
  | Case<'changeEmail', { readonly value: string }>
  /** The typed one-time code. */
  | Case<'changePassword', { readonly value: string }>
  | Case<'sendVerificationEmail', { readonly email: string; readonly locale: Locale }>
  | Case<'checkEmailVerified'>
  | Case<'checkIsEmailExistInDatabase'>
  /** The e-mail step's "continue": the address is looked up, then a code is mailed in `locale`. */
  | Case<'continueWithEmail', { readonly locale: Locale }>
  | Case<'pressBackButton'>
  | Case<'fetchUserIdByUserCode', { readonly provider: IdentityProvider; readonly code: string }>
  | Case<'pressSignInWithWeChat'>
  | Case<'fetchWeChatUserCode', { readonly userCode: string }>;

/**
 * The field lists repeat the payload keys of the union, so a case added or renamed there must
 * change here too; an empty list marks a case without payload.
 */
export const SignInCnEvent = defineUnion<SignInCnEvent>(
  'SignInCnEvent',
  {
    initial: [],
    changeEmail: ['value'],
    changePassword: ['value'],
    sendVerificationEmail: ['email', 'locale'],
    checkEmailVerified: [],
    checkIsEmailExistInDatabase: [],
    continueWithEmail: ['locale'],
    pressBackButton: [],
    fetchUserIdByUserCode: ['provider', 'code'],
    pressSignInWithWeChat: [],
    fetchWeChatUserCode: ['userCode'],
  },
  { kinds: { provider: IdentityProvider } },
);
