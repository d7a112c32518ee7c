/*
 * Defines the messages that drive `SignUpBloc`: a union type tagged by `type`, and a value of the
 * same name that builds its cases. Pages and the bloc itself pass a case to `add`, and the bloc's
 * switch narrows on the tag to read the fields. The field names stand both in the type and in the
 * table below, so a change to a case touches both.
 */
import { IdentityProvider } from '../../../domain/auth/auth-enums';
import type { AuthFailure } from '../../../domain/auth/auth-failure';
import type { Locale } from '../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../lib/value';

/**
 * Some cases are follow-ups the bloc queues for itself. For example, `checkIsEmailDeleted` leads
 * to `signUpWithDatabase`, by way of `repairUser` when the address is marked deleted, and that in
 * turn queues `saveUserIdEncrypt`.
 */
export type SignUpEvent =
  | Case<'initial', { readonly locale: Locale }>
  | Case<
      'submitAuthForm',
      {
        /**
         * The bloc trims this and the name before storing them, but stores the password and
         * location as given.
         */
        readonly email: string;
        /** Absent keeps the password already stored. */
        readonly password?: string;
        readonly name: string;
        readonly location: string;
      }
    >
  | Case<'changeLocationFocus', { readonly focus: boolean }>
  | Case<
      'changePasswordValid',
      {
        readonly emptyValid: boolean;
        readonly upperValid: boolean;
        readonly lowerValid: boolean;
        readonly numberValid: boolean;
        readonly spaceValid: boolean;
      }
    >
  | Case<'changePasswordVisible'>
  | Case<'signUpWithDatabase'>
  | Case<'saveUserIdEncrypt', { readonly userId: string }>
  | Case<'sendVerificationEmail'>
  | Case<'checkEmailVerified'>
  /** The verify page was left: no more checks for its address. */
  | Case<'stopVerificationPoll'>
  | Case<'checkIsEmailRegistrable', { readonly email: string; readonly password: string }>
  | Case<'pressBackButton'>
  | Case<'checkIsEmailDeleted'>
  | Case<'enableGoogleQuickLogin'>
  | Case<'enableAppleQuickLogin'>
  | Case<'enableWeChatQuickLogin'>
  | Case<'fetchWeChatUserCode', { readonly userCode: string }>
  | Case<'createIdentifier', { readonly provider: IdentityProvider; readonly userCode: string }>
  | Case<
      'fetchSignInFirebaseUser',
      { readonly failure: AuthFailure; readonly isEmailVerified: boolean }
    >
  | Case<'repairUser'>
  /**
   * A sign-in found the verified Firebase account of a sign-up that stopped before the user
   * was made: go on from there (the name and location are still to be given).
   */
  | Case<
      'resumeSignUp',
      {
        readonly email: string;
        readonly password: string;
        /**
         * Later sent as the code of the FIREBASE identifier when the user record is created.
         */
        readonly firebaseUid: string;
        readonly locale: Locale;
      }
    >;

/**
 * Cases with an empty list are used as plain values, as in `SignUpEvent.repairUser`; the others
 * are called with their fields.
 */
export const SignUpEvent = defineUnion<SignUpEvent>(
  'SignUpEvent',
  {
    initial: ['locale'],
    submitAuthForm: ['email', 'password', 'name', 'location'],
    changeLocationFocus: ['focus'],
    changePasswordValid: ['emptyValid', 'upperValid', 'lowerValid', 'numberValid', 'spaceValid'],
    changePasswordVisible: [],
    signUpWithDatabase: [],
    saveUserIdEncrypt: ['userId'],
    sendVerificationEmail: [],
    checkEmailVerified: [],
    stopVerificationPoll: [],
    checkIsEmailRegistrable: ['email', 'password'],
    pressBackButton: [],
    checkIsEmailDeleted: [],
    enableGoogleQuickLogin: [],
    enableAppleQuickLogin: [],
    enableWeChatQuickLogin: [],
    fetchWeChatUserCode: ['userCode'],
    createIdentifier: ['provider', 'userCode'],
    fetchSignInFirebaseUser: ['failure', 'isEmailVerified'],
    repairUser: [],
    resumeSignUp: ['email', 'password', 'firebaseUid', 'locale'],
  },
  { kinds: { provider: IdentityProvider } },
);
