/*
 * Feeds the account-deletion and password-reset bloc: a union of event cases and, under the same
 * name, the constructors made from it, whose field lists have to name the same fields as the
 * cases.
 */
import type { UserData } from '../../../domain/auth/user-data';
import { type Case, defineUnion } from '../../../lib/value';

export type AuthActorEvent =
  | Case<'initial', { readonly user: UserData }>
  | Case<'signInAndDeleteUser', { readonly userId: string; readonly password: string }>
  | Case<'deleteUser', { readonly userId: string }>
  | Case<'changePasswordPressed', { readonly email: string }>
  /** Sign-out: the next user starts without this one's account or flags. */
  | Case<'signedOut'>;

export const AuthActorEvent = defineUnion<AuthActorEvent>('AuthActorEvent', {
  initial: ['user'],
  signInAndDeleteUser: ['userId', 'password'],
  deleteUser: ['userId'],
  changePasswordPressed: ['email'],
  signedOut: [],
});
