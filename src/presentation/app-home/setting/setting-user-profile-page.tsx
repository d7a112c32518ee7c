/*
 * Shows the account's details as read-only rows, with a link to the edit page, the password row
 * outside China and the quick logins. User and region are snapshots taken on the first render, so
 * later changes in the watcher don't reach the rows. Three blocs are listened to: one made here
 * for the profile form and the two sign-up blocs shared with the rest of the app. When one of them
 * succeeds, the overlay closes and the app moves to the profile tab; only the page's own bloc also
 * asks for the user again.
 */
import { useState } from 'react';
import { ProfileFormBloc } from '../../../application/app-home/setting/profile-form/profile-form-bloc';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { LoadStatus } from '../../../domain/core/load-status';
import type { StateSource } from '../../../lib/bloc';
import { useBloc, useBlocListener, useOwnedBloc } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { AppHomeNavRoute, ProfileTab, SettingUserProfileEditRoute } from '../../router/routes';
import { withChildren } from '../../router/route-value';
import { useAppNavigation } from '../../router/use-app-navigation';
import { useAppRepositories } from '../../app-providers';
import { ChangePasswordRow } from './change-password-row';
import { followLoadingOverlay } from './setting-parts';
import { SettingEnableQuickLoginScreen } from './setting-enable-quick-login-screen';
import { ListDivider } from '../../core/widgets/list/list-divider';

/**
 * After a link or an unlink the user record is read again and the profile tab shows; the
 * overlay covers the request. A link's read and its failures come from the link buttons' own
 * listener (`refetch` false), so the user is read once.
 */
function useAccountActionListener(
  bloc: StateSource<{ readonly status: LoadStatus }>,
  { refetch }: { readonly refetch: boolean },
): void {
  const userWatcher = useBloc(UserWatcherBloc);
  const navigation = useAppNavigation();
  useBlocListener(
    bloc,
    ({ status }) => {
      // Comes before the success check because each status has to reach the overlay: a failure
      // goes no further than this line, and its barrier must still be lifted.
      followLoadingOverlay(status);
      if (status.type === 'succeed') {
        // Queued before the navigation starts, so the new read is already on its way when the
        // profile tab appears.
        if (refetch) userWatcher.add(UserWatcherEvent.refetchUserData);
        void navigation.navigate(withChildren(AppHomeNavRoute, [ProfileTab]));
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );
}

/**
 * A plain display row without arrow or tap handler. The label is translated and upper-cased, while
 * the title is user data and is shown exactly as given.
 */
function InfoRow({ labelKey, title }: { readonly labelKey: string; readonly title: string }) {
  return (
    <CustomListTileWidget
      testId={`account-row-${labelKey}`}
      label={useFixedLabel(labelKey).toUpperCase()}
      title={title}
      titleStyle={TextThemeStyle.kT3TextStyle()}
      isShowTrailing={false}
    />
  );
}

/** The account: name, tag, e-mail, location, the password (global only) and quick logins. */
export function SettingUserProfilePage() {
  const { authRepository } = useAppRepositories();
  const navigation = useAppNavigation();
  const userWatcher = useBloc(UserWatcherBloc);
  const appBloc = useBloc(AppBloc);
  // Read once: the successful actions of the page leave it.
  const [user] = useState(() => userWatcher.state.user);
  // Frozen together with the user, so the password row can't appear or vanish while the page is
  // open.
  const [isChinaUser] = useState(() => appBloc.state.isChinaUser);
  // This instance is also handed to the quick login screen below. It must stay the same one, or
  // requests started there would run without the overlay and without the move to the profile tab.
  const profileForm = useOwnedBloc(() => new ProfileFormBloc(authRepository));
  useAccountActionListener(profileForm, { refetch: true });
  // Both sign-up blocs are watched whatever the region, as hooks may not be called conditionally.
  // They are provided from above and not owned, so leaving this page doesn't close them.
  useAccountActionListener(useBloc(SignUpBloc), { refetch: false });
  useAccountActionListener(useBloc(SignUpCnBloc), { refetch: false });
  const edit = useFixedLabel('edit');

  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel('profile_setting_title')}
      status={LoadStatus.succeed}
      body={
        <div data-testid="setting-user-profile-page">
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
            <Tappable onTap={() => void navigation.push(SettingUserProfileEditRoute({ user }))}>
              <span style={{ ...TextThemeStyle.kB1TextStyle(), textDecoration: 'underline' }}>
                {edit}
              </span>
            </Tappable>
          </div>
          <ListDivider />
          <InfoRow labelKey="name" title={user.name} />
          <InfoRow labelKey="user_id" title={user.tag === undefined ? '' : `@${user.tag}`} />
          <InfoRow labelKey="email" title={user.email} />
          <InfoRow labelKey="location" title={user.location} />
          {!isChinaUser && <ChangePasswordRow email={user.email} />}
          <CustomListTileWidget title="" isShowTrailing={false} />
          <SettingEnableQuickLoginScreen user={user} profileForm={profileForm} />
        </div>
      }
    />
  );
}
