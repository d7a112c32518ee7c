/*
 * Declares the two requests of the deletion flow: set the user, then delete by id.
 */
import type { UserData } from '../../../domain/auth/user-data';
import { type Case, defineUnion } from '../../../lib/value';

export type AuthActorCnEvent =
  Case<'initial', { readonly user: UserData }> | Case<'deleteUser', { readonly userId: string }>;

export const AuthActorCnEvent = defineUnion<AuthActorCnEvent>('AuthActorCnEvent', {
  initial: ['user'],
  deleteUser: ['userId'],
});
