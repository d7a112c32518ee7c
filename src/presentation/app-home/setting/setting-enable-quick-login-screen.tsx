/*
 * Shows one of two views, depending on whether the user has linked providers. Without any, it
 * offers the link buttons for the user's region; otherwise it lists a row per provider with a
 * disconnect action. A disconnect goes as an event to the profile form bloc, except for the
 * provider of the current sign-in, which gets an explaining dialog instead.
 */
import { AppBloc } from '../../../application/core/app/app-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { ProfileFormEvent } from '../../../application/app-home/setting/profile-form/profile-form-event';
import type { ProfileFormBloc } from '../../../application/app-home/setting/profile-form/profile-form-bloc';
import type { UserData } from '../../../domain/auth/user-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc } from '../../../lib/bloc-react';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomQuickLoginButtonCnForm } from '../../auth/quick-login/custom-quick-login-button-cn-form';
import { CustomQuickLoginButtonForm } from '../../auth/quick-login/custom-quick-login-button-form';
import { type QuickLoginRow, quickLoginRows } from './quick-login-rows';

export interface SettingEnableQuickLoginScreenProps {
  readonly user: UserData;
  readonly profileForm: ProfileFormBloc;
}

/** The linked quick logins with their disconnect, or the link buttons when none is linked. */
export function SettingEnableQuickLoginScreen({
  user,
  profileForm,
}: SettingEnableQuickLoginScreenProps) {
  const loginMethod = useBloc(UserWatcherBloc).state.loginMethod;
  const isChinaUser = useBloc(AppBloc).state.isChinaUser;
  const label = useFixedLabel('quick_login');
  const disconnect = useFixedLabel('quick_login_disconnect');
  // A user whose providers are undefined gets an empty list here, and so the link view below.
  const rows = quickLoginRows(user.providers, loginMethod);
  const description = useFixedLabel('quick_login_description');

  // This early return has to stay below all the hooks above, because React needs the same hooks in
  // the same order on each render. That is why both views' labels are read before the choice,
  // though the description serves only this view and the disconnect label only the other.
  if (rows.length === 0) {
    return (
      <div data-testid="quick-login-link" style={{ padding: '8px 16px' }}>
        <div style={TextThemeStyle.kB1TextStyle()}>{label}</div>
        <div style={TextThemeStyle.kB2TextStyle()}>{description}</div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          {isChinaUser ? (
            <CustomQuickLoginButtonCnForm isSignIn={false} />
          ) : (
            <CustomQuickLoginButtonForm isSignIn={false} />
          )}
        </div>
      </div>
    );
  }

  // Signed in by WeChat, a tap on the row with wire text WE_CHAT opens the dialog with that text
  // filled in, while a tap on another row sends the delete event.
  const onDisconnect = (row: QuickLoginRow) => {
    if (!row.isCurrent) {
      // Only sends the request. The row stays until a user with a changed providers list is passed
      // in.
      profileForm.add(
        ProfileFormEvent.deleteIdentifier({ userId: user.id, provider: row.provider }),
      );
      return;
    }
    void ShowDialogUtil.alertDialog({
      content: TranslateString.re(TranslateString.tr('oops_quick_login_disconnect_error'), [
        row.wireText,
      ]),
      onPressed: ShowDialogUtil.closing,
      barrierDismissible: true,
    });
  };
  // The current provider's label is grey but still tappable, since the tap is what brings up the
  // explanation.
  return (
    <div data-testid="quick-login-rows">
      {rows.map((row) => (
        <CustomListTileWidget
          key={row.provider}
          testId={`quick-login-row-${row.wireText}`}
          label={label.toUpperCase()}
          title={row.title}
          isShowTrailing
          trailing={
            <Tappable onTap={() => onDisconnect(row)} label={`${disconnect} ${row.title}`}>
              <span
                style={TextThemeStyle.kB1TextStyle({
                  color: row.isCurrent ? AppColors.grey : AppColors.black,
                })}
              >
                {disconnect}
              </span>
            </Tappable>
          }
        />
      ))}
    </div>
  );
}
