/*
 * Lays out the scrolling content of the profile from two watchers: one gives the user and season,
 * the other the profile figures, badges and load status. A failed status replaces the whole list
 * with the error screen. The friends come from a third bloc that may be absent, so that tile has
 * two ways of getting its data. Tiles open their overview pages by pushing routes.
 */
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { ProfileData } from '../../../domain/app-home/profile/profile-data';
import { useBloc, useBlocSelector, useBlocState } from '../../../lib/bloc-react';
import { ErrorScreen } from '../../core/screens/error-screen';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import {
  BadgeOverviewRoute,
  FriendOverviewRoute,
  PastSeasonOverviewRoute,
} from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { BadgeItemWidget } from '../badge/badge-item-widget';
import { FriendAddIconButton } from '../friends/friend-buttons';
import { FriendItemWidget } from '../friends/friend-overview-page';
import { useProvided } from '../home-shell/use-shell-controllers';
import { CommunityWidget } from '../profile-info/community-widget';
import { UserDataWidget } from '../profile-info/user-data-widget';
import { CompanionWidget } from './companion/companion-widget';
import { RewardCardButtons } from './reward-card-buttons';
import { ListDivider } from '../../core/widgets/list/list-divider';

/**
 * Kept outside the component so the fallback is the same array on every render, where an inline
 * literal would be a new one each time.
 */
const noFriends: readonly FriendData[] = [];

/**
 * A component of its own because the selector hook needs a real bloc and hooks cannot be called
 * conditionally. The body mounts it only when the watcher exists, and it hands the live list on to
 * the shared tile.
 */
function WatchedFriendsTile({ watcher }: { readonly watcher: FriendWatcherBloc }) {
  return <FriendsTile friends={useBlocSelector(watcher, (state) => state.friendList)} />;
}

/**
 * Knows nothing of where the list comes from, so the tile looks and opens the same with or without
 * a friend watcher. With an empty list the add button is still passed to the preview.
 */
function FriendsTile({ friends }: { readonly friends: readonly FriendData[] }) {
  const navigation = useAppNavigation();
  const title = useFixedLabel('profile_friends');
  const openFriends = () => void navigation.push(FriendOverviewRoute);
  return (
    <CustomListTileWidget
      testId="profile-friends"
      title={title}
      isShowTrailing
      onTap={openFriends}
      preview={{
        items: friends,
        renderItem: (friend) => <FriendItemWidget friend={friend} />,
        addCell: <FriendAddIconButton />,
      }}
    />
  );
}

/** The profile list: companion, season card, rewards, community and the three entry tiles. */
export function ProfileBody({ scrollToTop }: { readonly scrollToTop: () => void }) {
  const { user, season } = useBlocState(useBloc(UserWatcherBloc));
  // The whole state is read because status, profileData and badges are all used below.
  const state = useBlocState(useBloc(ProfileWatcherBloc));
  // Undefined when no friend watcher is provided; the friends tile then falls back to the empty
  // list.
  const friendWatcher = useProvided(FriendWatcherBloc);
  const navigation = useAppNavigation();
  const badgesTitle = useFixedLabel('profile_badges');
  const pastTitle = useFixedLabel('profile_past_season');
  // Stands after the hooks so that their order stays the same when the status changes. Only
  // 'failed' leaves the list: under any other status, a running load included, the body is drawn
  // from whatever profileData the state holds.
  if (state.status.type === 'failed') return <ErrorScreen />;
  const profile = state.profileData;
  // The companion gets a balance worked out by ProfileData.balanceGp, while the user card gets the
  // spent and total points separately. The reward buttons need isShowRewards to be exactly true,
  // so an undefined flag hides them. The badge route carries the list as it was at the last render
  // before the tap.
  return (
    <div data-testid="profile-body" style={{ padding: '0 20px 20px' }}>
      <CompanionWidget
        companionStatus={profile.companionStatus}
        balance={ProfileData.balanceGp(profile)}
        scrollToTop={scrollToTop}
      />
      <ListDivider margin="8px 0" />
      <UserDataWidget
        name={user.name}
        tag={user.tag}
        spendGp={profile.spendGp}
        totalGp={profile.totalGp}
        co2Saved={profile.co2Saved}
        level={profile.level}
        levelThreshold={profile.levelThreshold}
        recordActions={profile.recordActions}
        longestStreak={profile.longestStreak}
        seasonEndDate={season.endDate}
      />
      {user.isShowRewards === true && <RewardCardButtons />}
      <ListDivider margin="8px 0" />
      <CommunityWidget participants={profile.participants} communityCo2={profile.communityCo2} />
      <ListDivider margin="8px 0" />
      {friendWatcher === undefined ? (
        <FriendsTile friends={noFriends} />
      ) : (
        <WatchedFriendsTile watcher={friendWatcher} />
      )}
      <CustomListTileWidget
        testId="profile-badges"
        title={badgesTitle}
        isShowTrailing
        onTap={() => void navigation.push(BadgeOverviewRoute({ badgeList: state.badges }))}
        preview={{ items: state.badges, renderItem: (badge) => <BadgeItemWidget badge={badge} /> }}
      />
      <CustomListTileWidget
        testId="profile-past-seasons"
        title={pastTitle}
        isShowTrailing
        onTap={() => void navigation.push(PastSeasonOverviewRoute)}
      />
    </div>
  );
}
