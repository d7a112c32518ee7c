import { FriendActorBloc } from '../../../application/app-home/community/friend-actor/friend-actor-bloc';
import { FriendActorEvent } from '../../../application/app-home/community/friend-actor/friend-actor-event';
import type { FriendActorState } from '../../../application/app-home/community/friend-actor/friend-actor-state';
import { FriendSearchBloc } from '../../../application/app-home/community/friend-search/friend-search-bloc';
import { FriendSearchEvent } from '../../../application/app-home/community/friend-search/friend-search-event';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import type { SearchFriendData } from '../../../domain/app-home/community/search-friend-data';
import type { UserData } from '../../../domain/auth/user-data';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { PlusIcon } from '../../core/widgets/buttons/kit-icons';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { LoadingSpinner } from '../../core/widgets/images/loading-spinner';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { FriendOverviewRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { isFriendActorLoading } from './friend-actor-loading';
import { WithFriendActor } from './friend-menu-widgets';

interface RowButtonProps {
  readonly friend: SearchFriendData;
  readonly user: UserData;
}

const statusChanged = (previous: FriendActorState, next: FriendActorState) =>
  previous.status.type !== next.status.type;

/** The spinner a row's button gives way to while its action settles. */
export function FriendLoadingButton() {
  return (
    <div
      data-testid="friend-loading-button"
      style={{
        width: 90,
        height: 40,
        borderRadius: 20,
        backgroundColor: AppColors.white,
        boxShadow: kGreyBoxShadow,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <LoadingSpinner size={20} />
    </div>
  );
}

/**
 * After an invite or answer, the search and the friend lists are asked again: after a failed
 * one too, as the server may have done it before its answer was lost (or another device did).
 */
function useRowActor(userId: string, rowStatus: SearchFriendData['status']) {
  const actor = useBloc(FriendActorBloc);
  const search = useBloc(FriendSearchBloc);
  const friendWatcher = useBloc(FriendWatcherBloc);
  const state = useBlocState(actor);
  useBlocListener(
    actor,
    ({ status, failureOption }) => {
      if (status.type !== 'succeed' && status.type !== 'failed') return;
      if (status.type === 'failed' && failureOption.type === 'some') {
        void showHomeErrorFlushBar(failureOption.value);
      }
      search.add(FriendSearchEvent.reload);
      friendWatcher.add(FriendWatcherEvent.reload({ userId }));
    },
    statusChanged,
  );
  // Read, not followed: the list holding the row redraws when these change.
  const loading = isFriendActorLoading(state, rowStatus, search.state, friendWatcher.state);
  return { actor, loading };
}

export function FriendAcceptButtonRow({
  onAccept,
  onReject,
}: {
  readonly onAccept: () => void;
  readonly onReject: () => void;
}) {
  const accept = useFixedLabel('accept');
  const reject = useFixedLabel('decline');
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <CustomTextButton
        text={accept}
        color={AppColors.green}
        textColor={AppColors.white}
        isShowIcon
        icon={<PlusIcon color={AppColors.white} />}
        minWidth={90}
        onPressed={onAccept}
      />
      <Tappable
        onTap={onReject}
        label={reject}
        testId="friend-reject"
        style={{
          width: 45,
          height: 45,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SvgPicture path="assets/icons/core/close.svg" width={18} color={AppColors.grey} />
      </Tappable>
    </div>
  );
}

function AcceptButtonBody({ friend, user }: RowButtonProps) {
  const { actor, loading } = useRowActor(user.id, friend.status);
  if (loading) return <FriendLoadingButton />;
  const target = { userId: user.id, friendTag: friend.tag };
  return (
    <FriendAcceptButtonRow
      onAccept={() => actor.add(FriendActorEvent.accept(target))}
      onReject={() => actor.add(FriendActorEvent.reject(target))}
    />
  );
}

/** Accept and reject of a request waiting for the user. */
export function FriendAcceptButton(props: RowButtonProps) {
  return (
    <WithFriendActor>
      <AcceptButtonBody {...props} />
    </WithFriendActor>
  );
}

function InviteButtonBody({ friend, user }: RowButtonProps) {
  const { actor, loading } = useRowActor(user.id, friend.status);
  const invite = useFixedLabel('invite');
  if (loading) return <FriendLoadingButton />;
  return (
    <CustomTextButton
      text={invite}
      color={AppColors.white}
      textColor={AppColors.black}
      isShowIcon
      icon={<PlusIcon color={AppColors.black} />}
      minWidth={90}
      onPressed={() =>
        actor.add(FriendActorEvent.invite({ userId: user.id, friendTag: friend.tag }))
      }
    />
  );
}

export function FriendInviteButton(props: RowButtonProps) {
  return (
    <WithFriendActor>
      <InviteButtonBody {...props} />
    </WithFriendActor>
  );
}

function PendingLabel() {
  const pending = useFixedLabel('pending');
  return (
    <div data-testid="friend-pending-label">
      <CustomTextButton
        text={pending}
        color={AppColors.grey}
        textColor={AppColors.white}
        isShowIcon
        icon={<SvgPicture path="assets/icons/core/check.svg" width={16} color={AppColors.white} />}
        minWidth={90}
      />
    </div>
  );
}

/** The button at the end of a search row, by the relation to that user. */
export function FriendListTileTrailingButton({ friend, user }: RowButtonProps) {
  switch (friend.status) {
    case 'invite':
      return <FriendInviteButton friend={friend} user={user} />;
    case 'pending':
      return <PendingLabel />;
    case 'accept':
      return <FriendAcceptButton friend={friend} user={user} />;
    case 'friended':
      return <div style={{ width: 10, height: 10 }} />;
  }
}

/** The last cell of a friend grid; without an action it opens the friend page. */
export function FriendAddIconButton({ onTap }: { readonly onTap?: () => void }) {
  const navigation = useAppNavigation();
  const side = screenMetrics.screenWidth / 5;
  const label = useFixedLabel('add_friends');
  return (
    <Tappable
      onTap={onTap ?? (() => void navigation.push(FriendOverviewRoute))}
      label={label}
      testId="friend-add-button"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ padding: 8 }}>
        <SvgPicture path="assets/images/profile/friend_add.svg" width={side} height={side} />
      </div>
      <div style={{ height: TextThemeStyle.kB2TextStyle().fontSize }} />
    </Tappable>
  );
}
