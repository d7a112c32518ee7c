import { type Case, defineUnion } from '../../lib/value';
import { MaintenanceSignal } from '../core/maintenance-signal';
import { isMaintenanceText } from '../core/maintenance-text';

export type AuthFailure =
  | Case<'serverError'>
  | Case<'unexpected'>
  | Case<'cancelledByUser'>
  | Case<'invalidEmail'>
  | Case<'emailNotVerified'>
  | Case<'emailAlreadyInUse'>
  | Case<'weakPassword'>
  | Case<'providerAlreadyInUse'>
  | Case<'invalidPassword'>
  | Case<'userNotFound'>
  /** The address's account was deleted on the server; it is not made again. */
  | Case<'accountDeleted'>
  | Case<'weChatNotInstalled'>
  /** Google or Apple cannot be used here (the web popup could not open). */
  | Case<'providerUnavailable'>
  | Case<'invalidUserTag'>
  | Case<'systemUnderMaintenance'>;

export const AuthFailure = defineUnion<AuthFailure>('AuthFailure', {
  serverError: [],
  unexpected: [],
  cancelledByUser: [],
  invalidEmail: [],
  emailNotVerified: [],
  emailAlreadyInUse: [],
  weakPassword: [],
  providerAlreadyInUse: [],
  invalidPassword: [],
  userNotFound: [],
  accountDeleted: [],
  weChatNotInstalled: [],
  providerUnavailable: [],
  invalidUserTag: [],
  systemUnderMaintenance: [],
});

/**
 * The failure of a sign-in, sign-up or account request. Pass the error's message only:
 * the text is logged, and a request's variables may hold passwords or one-time codes.
 */
export function authFailureConverter(text: string): AuthFailure {
  console.error(text);
  if (!isMaintenanceText(text)) return AuthFailure.serverError;
  MaintenanceSignal.notify();
  return AuthFailure.systemUnderMaintenance;
}
