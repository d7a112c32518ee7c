import { useEffect } from 'react';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import type { UserData } from '../../../domain/auth/user-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { CustomActionDialog } from '../../core/dialogs/custom-action-dialog';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SearchIcon } from '../../core/widgets/buttons/kit-icons';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { TapOutDismissKeyboard } from '../../core/widgets/layout/tap-out-dismiss-keyboard';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SettingUserProfileEditRoute } from '../../router/routes';
import { appNavigation } from '../../router/use-app-navigation';
import { FriendAddIconButton } from './friend-buttons';
import { FriendSearchScreen } from './friend-search-screen';
import { openFriendSheet } from './open-friend-sheet';

/** Asks a user without a tag to choose one first: nobody can find them without it. */
export function showSetTagDialog(readUser: () => UserData) {
  return overlayStore.openDialog({
    kind: 'dialog',
    className: 'kit-dialog-wide',
    backdropDismiss: true,
    back: 'close',
    render: (close) => (
      <CustomActionDialog
        title={TranslateString.tr('set_user_tag_title')}
        content={TranslateString.tr('set_user_tag_content')}
        leftText={TranslateString.tr('cancel')}
        onLeftTap={close}
        rightText={TranslateString.tr('go_to_settings')}
        onRightTap={() => {
          close();
          void appNavigation.push(SettingUserProfileEditRoute({ user: readUser() }));
        }}
      />
    ),
  }).closed;
}

export function openFriendSearch() {
  const controller = new TextEditingController();
  return ShowDialogUtil.bottomSheet({
    builder: () => (
      <CustomBottomSheet
        heightFactor={0.95}
        showTopButton={false}
        child={
          <TapOutDismissKeyboard>
            <FriendSearchScreen controller={controller} />
          </TapOutDismissKeyboard>
        }
      />
    ),
  });
}

/** One friend of the grid; a tap opens their card with the unfriend menu. */
export function FriendItemWidget({ friend }: { readonly friend: FriendData }) {
  const side = screenMetrics.screenWidth / 5;
  return (
    <Tappable
      onTap={() => void openFriendSheet(friend, { isFriend: true })}
      testId="friend-item"
      label={friend.name}
      // As wide as its column: centred, a grid item takes its content's width, and a long
      // name would widen the grid past the screen instead of being cut.
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        minWidth: 0,
      }}
    >
      <div style={{ padding: 8 }}>
        <CustomImageWidget imagePath={friend.icon.imagePath} size={side} />
      </div>
      <span
        style={{
          ...TextThemeStyle.kB2TextStyle(),
          maxWidth: '100%',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {friend.name}
      </span>
    </Tappable>
  );
}

/** The user once read (at most `waitMs` later; then as it stands). */
function userRead(userWatcher: UserWatcherBloc, waitMs = 10_000): Promise<UserData> {
  if (userWatcher.state.user.id !== '') return Promise.resolve(userWatcher.state.user);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      cancel();
      resolve(userWatcher.state.user);
    };
    const timer = setTimeout(done, waitMs);
    const cancel = userWatcher.subscribe((state) => {
      if (state.user.id !== '') done();
    });
  });
}

/** The user's friends as a grid, and the way into the search. */
export function FriendOverviewPage() {
  const userWatcher = useBloc(UserWatcherBloc);
  const { user } = useBlocState(userWatcher);
  const friendWatcher = useBloc(FriendWatcherBloc);
  const { friendList, friendListStatus } = useBlocState(friendWatcher);
  const backText = useFixedLabel('profile');
  const title = useFixedLabel('profile_friends');
  const hint = useFixedLabel('search_or_add_friends');
  const hasTag = user.tag !== undefined;
  const readUser = () => userWatcher.state.user;

  // On arrival, and again on each change of the user while the tag is still missing; a user
  // not read yet (a page opened by its address, the read still on its way) is not asked.
  useEffect(() => {
    if (hasTag || user.id === '') return;
    const frame = requestAnimationFrame(() => void showSetTagDialog(readUser));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the user object is the trigger
  }, [user, hasTag]);

  const readFriends = () =>
    friendWatcher.add(FriendWatcherEvent.fetchFriendData({ userId: readUser().id }));
  // A failed read is not an empty grid: it is said, and tried again on arrival.
  useEffect(() => {
    if (friendWatcher.state.friendListStatus.type === 'failed') readFriends();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on arrival only
  }, []);
  const status =
    friendListStatus.type === 'failed' ||
    (friendListStatus.type === 'inProgress' && friendList.length === 0)
      ? friendListStatus
      : LoadStatus.succeed;

  // A tap while the user is still being read (a page opened by its address) waits for it, so a
  // user with a tag is not asked to choose one.
  const openSearch = () =>
    void userRead(userWatcher).then((read) =>
      read.tag !== undefined ? openFriendSearch() : showSetTagDialog(readUser),
    );
  return (
    <HomeNavigationPageLayout
      backText={backText}
      title={title}
      status={status}
      onRetry={readFriends}
      horizontalPadding={20}
      body={
        <div data-testid="friend-overview" style={{ display: 'flex', flexDirection: 'column' }}>
          <Tappable
            onTap={openSearch}
            label={hint}
            testId="friend-search-field"
            style={{
              height: 40,
              margin: '8px 0',
              borderRadius: 20,
              border: `1px solid ${AppColors.grey}`,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 14px',
            }}
          >
            <SearchIcon color={AppColors.grey} size={18} />
            <span style={TextThemeStyle.kB1TextStyle({ color: AppColors.grey })}>{hint}</span>
          </Tappable>
          <div
            data-testid="friend-grid"
            style={{
              height: screenMetrics.screenHeight * 0.75,
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              rowGap: 8,
              alignContent: 'start',
              justifyItems: 'center',
              alignItems: 'start',
              overflowY: 'auto',
            }}
          >
            {friendList.map((friend) => (
              <FriendItemWidget key={friend.tag} friend={friend} />
            ))}
            <FriendAddIconButton onTap={openSearch} />
          </div>
        </div>
      }
    />
  );
}
