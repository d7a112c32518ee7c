import type { AuthFailure } from '../../../domain/auth/auth-failure';
import type { HomeFailure } from '../../../domain/core/home-failure';
import { TranslateString } from '../../../domain/core/translate-string';
import { isUnderMaintenance } from '../../../infrastructure/core/maintenance-probe';
import { canExitApp, exitApp } from './exit-app';
import { overlayStore, type SnackBarAction } from './overlay-store';
import { ShowDialogUtil } from './show-dialog-util';

export const authFailureKeys: { readonly [Case in AuthFailure['type']]: string } = {
  serverError: 'server_error',
  unexpected: 'unexpected_error',
  cancelledByUser: 'cancelled_by_user',
  // The address is well formed (the form checks that) but no account uses it.
  invalidEmail: 'email_not_registered',
  emailNotVerified: 'email_not_verified',
  emailAlreadyInUse: 'email_already_in_use',
  weakPassword: 'weak_password',
  providerAlreadyInUse: 'provider_already_in_use',
  invalidPassword: 'wrong_password',
  userNotFound: 'invalid_user',
  accountDeleted: 'account_deleted',
  weChatNotInstalled: 'wechat_not_installed',
  providerUnavailable: 'provider_unavailable',
  invalidUserTag: 'invalid_user_tag',
  systemUnderMaintenance: 'system_under_maintenance_error',
};

export const homeFailureKeys: { readonly [Case in HomeFailure['type']]: string } = {
  serverError: 'server_error',
  emptyActionList: 'empty_action_list_error',
  invalidInput: 'invalid_input_error',
  systemUnderMaintenance: 'system_under_maintenance_error',
};

/** What the alert's button does where the app may not end itself. */
export interface MaintenanceRecovery {
  stillUnderMaintenance(): Promise<boolean>;
  /** Starts the app over once the maintenance has ended. */
  goOn(): void;
}

const defaultRecovery: MaintenanceRecovery = {
  stillUnderMaintenance: isUnderMaintenance,
  goOn: () => window.location.reload(),
};
let recovery = defaultRecovery;

/** Tests replace the check and the restart; `undefined` restores them. */
export function setMaintenanceRecovery(value: MaintenanceRecovery | undefined): void {
  recovery = value ?? defaultRecovery;
}

let maintenanceAlertOpen = false;

/**
 * Back and the barrier do nothing; one is shown at a time. Its button ends the app on
 * Android; elsewhere it asks the server again and goes on once the maintenance is over.
 */
export function showMaintenanceAlert(
  text: string = TranslateString.tr(homeFailureKeys.systemUnderMaintenance),
): void {
  if (maintenanceAlertOpen) return;
  maintenanceAlertOpen = true;
  let checking = false;
  const onPressed = async (close: () => void) => {
    if (canExitApp()) return exitApp();
    if (checking) return;
    checking = true;
    const still = await recovery.stillUnderMaintenance().catch(() => true);
    checking = false;
    if (still) return;
    close();
    recovery.goOn();
  };
  void ShowDialogUtil.alertDialog({
    content: text,
    title: TranslateString.tr('system_under_maintenance_title'),
    onWillPop: ShowDialogUtil.refuse,
    onPressed: (close) => void onPressed(close),
  }).then(() => {
    maintenanceAlertOpen = false;
  });
}

function showFailure(key: string, isMaintenance: boolean, action?: SnackBarAction): void {
  const text = TranslateString.tr(key);
  overlayStore.showSnackBar(text, action);
  if (isMaintenance) showMaintenanceAlert(text);
}

/** A two-second snack bar with the failure's text, replacing any showing. */
export function showAuthErrorFlushBar(failure: AuthFailure, action?: SnackBarAction): void {
  showFailure(authFailureKeys[failure.type], failure.type === 'systemUnderMaintenance', action);
}

/**
 * The same on a page that asks for a one-time code: there the refused secret is the code, and
 * `incomplete` is a code with digits missing.
 */
export function showCodeErrorFlushBar(failure: AuthFailure | 'incomplete'): void {
  if (failure === 'incomplete') return showFailure('code_incomplete', false);
  if (failure.type === 'invalidPassword') return showFailure('wrong_code', false);
  showAuthErrorFlushBar(failure);
}

/** The same for linking a quick login, where what the user gave up is the link. */
export function showLinkErrorFlushBar(failure: AuthFailure): void {
  if (failure.type === 'cancelledByUser') return showFailure('link_cancelled', false);
  showAuthErrorFlushBar(failure);
}

/** The same for a home failure. */
export async function showHomeErrorFlushBar(
  failure: HomeFailure,
  action?: SnackBarAction,
): Promise<void> {
  showFailure(homeFailureKeys[failure.type], failure.type === 'systemUnderMaintenance', action);
}
