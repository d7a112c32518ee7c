/*
 * Shows the settings list: a card for the signed-in user, rows that push further pages, and two
 * rows that open dialogs for signing out and deleting the account. The card draws from a local
 * copy of the user, seeded from the watcher's state and then kept up by a listener. Signing out
 * only hands an event to that same watcher; no navigation is started here for it. The app state is
 * read when a dialog row is used, to pick the variant for the region.
 */
import { useState } from 'react';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocSelector } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { AppVersionTextWidget } from '../../core/widgets/text/app-version-text-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { RouteValue } from '../../router/route-value';
import {
  SettingAboutRoute,
  SettingFeedbackUsRoute,
  SettingLanguageRoute,
  SettingNotificationRoute,
  SettingTutorialRoute,
  SettingUserIconRoute,
  SettingUserProfileRoute,
} from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { DeleteAccountDialog, DeleteAccountFieldDialog } from './delete-account-dialogs';
import { useWornIconPath } from './profile-links';
import { SettingListPage } from './setting-parts';
import { UserDetailListTileWidget } from './user-detail-list-tile-widget';
import { ListDivider } from '../../core/widgets/list/list-divider';

/**
 * The order here is the order on screen. Each key serves as label key, React key and the end of
 * the row's test id, so it has to stay unique.
 */
const pageRows: readonly (readonly [key: string, route: RouteValue])[] = [
  ['profile_setting_notifications', SettingNotificationRoute],
  ['profile_setting_language', SettingLanguageRoute],
  ['profile_setting_about_pellumo', SettingAboutRoute],
  ['profile_setting_tutorial', SettingTutorialRoute],
  ['profile_setting_feedback_us', SettingFeedbackUsRoute],
];

/** The settings list; a sign-out started here ends on the intro through the root's reaction. */
export function SettingPage() {
  const userWatcher = useBloc(UserWatcherBloc);
  const appBloc = useBloc(AppBloc);
  const navigation = useAppNavigation();
  // Held as a copy instead of read on each render: the listener below lets through only
  // authenticated states, so the card keeps the last user while a sign-out clears the watcher and
  // the page is still visible.
  const [user, setUser] = useState(() => userWatcher.state.user);
  // A profile saved from the pages above shows here once it has been read again.
  useBlocListener(
    userWatcher,
    (state) => setUser(state.user),
    (previous, next) =>
      next.authStatus.type === 'authenticated' && !equals(previous.user, next.user),
  );
  const theme = useBloc(ThemeBloc);
  // The language page lies above this one: the card's date follows a change made there.
  const locale = useBlocSelector(theme, (state) => state.currentLocale);
  const iconPath = useWornIconPath();

  // The region is read when "yes" is tapped, while the user id comes from the render that built
  // this handler.
  const signOut = () =>
    void ShowDialogUtil.actionDialog({
      title: TranslateString.tr('sign_out_popup_title'),
      content: TranslateString.tr('sign_out_popup_content'),
      leftText: TranslateString.tr('cancel'),
      onLeftTap: ShowDialogUtil.closing,
      rightText: TranslateString.tr('yes'),
      // The dialog goes with the pages when the intro replaces them.
      onRightTap: () =>
        userWatcher.add(
          UserWatcherEvent.signOut({ isChinaUser: appBloc.state.isChinaUser, userId: user.id }),
        ),
    });
  // The region decides at tap time: true gives DeleteAccountDialog, false
  // DeleteAccountFieldDialog. The variable needs its capital letter, or JSX would take it for an
  // HTML tag.
  const deleteAccount = () => {
    const Dialog = appBloc.state.isChinaUser ? DeleteAccountDialog : DeleteAccountFieldDialog;
    void ShowDialogUtil.customDialog({ builder: (close) => <Dialog close={close} /> });
  };

  return (
    <SettingListPage testId="setting-page" headingKey="profile_setting_title" backTextKey="profile">
      <UserDetailListTileWidget
        user={user}
        locale={locale}
        iconPath={iconPath}
        onTap={() => void navigation.push(SettingUserProfileRoute)}
        onIconTap={() => void navigation.push(SettingUserIconRoute)}
      />
      <ListDivider />
      {pageRows.map(([key, route]) => (
        <SettingPageRow key={key} titleKey={key} onTap={() => void navigation.push(route)} />
      ))}
      <SettingPageRow titleKey="sign_out" onTap={signOut} noArrow />
      <SettingPageRow titleKey="delete_account" onTap={deleteAccount} noArrow />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <AppVersionTextWidget />
      </div>
    </SettingListPage>
  );
}

/**
 * A component of its own so that the label hook runs at the top level of a component and not
 * inside the map callback above.
 */
function SettingPageRow({
  titleKey,
  onTap,
  noArrow = false,
}: {
  readonly titleKey: string;
  readonly onTap: () => void;
  readonly noArrow?: boolean;
}) {
  return (
    <CustomListTileWidget
      title={useFixedLabel(titleKey)}
      onTap={onTap}
      isShowTrailing={!noArrow}
      testId={`setting-row-${titleKey}`}
    />
  );
}
