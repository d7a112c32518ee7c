/*
 * Declares the inputs of sign-in as a tagged union, once as a compile-time type and once as a
 * runtime value of the same name. Both list the same cases, so a case or payload field changed in
 * one has to be changed in the other.
 */
import { IdentityProvider } from '../../../domain/auth/auth-enums';
import { type Case, defineUnion } from '../../../lib/value';

export type SignInEvent =
  | Case<'initial'>
  | Case<'changeEmail', { readonly value: string }>
  | Case<'changePassword', { readonly value: string }>
  | Case<'changePasswordVisible'>
  | Case<'pressResetPassword'>
  | Case<'pressSignInWithEmailAndPassword'>
  | Case<'checkIsEmailExistInDatabase'>
  | Case<'pressBackButton'>
  | Case<'fetchUserIdByUserCode', { readonly provider: IdentityProvider; readonly code: string }>
  | Case<'pressSignInWithGoogle'>
  | Case<'pressSignInWithApple'>
  | Case<'pressSignInWithWeChat'>
  | Case<'fetchWeChatUserCode', { readonly userCode: string }>;

/**
 * Cases without a payload have an empty list. `provider` is registered under `kinds` with the
 * runtime `IdentityProvider`, so that import can't be type-only.
 */
export const SignInEvent = defineUnion<SignInEvent>(
  'SignInEvent',
  {
    initial: [],
    changeEmail: ['value'],
    changePassword: ['value'],
    changePasswordVisible: [],
    pressResetPassword: [],
    pressSignInWithEmailAndPassword: [],
    checkIsEmailExistInDatabase: [],
    pressBackButton: [],
    fetchUserIdByUserCode: ['provider', 'code'],
    pressSignInWithGoogle: [],
    pressSignInWithApple: [],
    pressSignInWithWeChat: [],
    fetchWeChatUserCode: ['userCode'],
  },
  { kinds: { provider: IdentityProvider } },
);
