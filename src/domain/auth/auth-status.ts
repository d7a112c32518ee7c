/*
 * Defines a two-case union, authenticated or not, whose cases carry no data.
 */
import { type Case, defineUnion } from '../../lib/value';

export type AuthStatus = Case<'authenticated'> | Case<'unauthenticated'>;

export const AuthStatus = defineUnion<AuthStatus>('AuthStatus', {
  authenticated: [],
  unauthenticated: [],
});
