import { type Case, defineUnion } from '../../lib/value';
import { MaintenanceSignal } from './maintenance-signal';
import { isMaintenanceText } from './maintenance-text';

export type HomeFailure =
  | Case<'serverError'>
  | Case<'emptyActionList'>
  | Case<'invalidInput'>
  | Case<'systemUnderMaintenance'>;

export const HomeFailure = defineUnion<HomeFailure>('HomeFailure', {
  serverError: [],
  emptyActionList: [],
  invalidInput: [],
  systemUnderMaintenance: [],
});

/**
 * The failure of a home, profile, community or notification request. Pass the error's
 * message only: the text is logged, and a request's variables may hold codes or tokens.
 */
export function homeFailureConverter(text: string): HomeFailure {
  console.error(text);
  if (!isMaintenanceText(text)) return HomeFailure.serverError;
  MaintenanceSignal.notify();
  return HomeFailure.systemUnderMaintenance;
}
