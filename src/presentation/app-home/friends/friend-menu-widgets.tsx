import { useRef, useState } from 'react';
import { FriendActorBloc } from '../../../application/app-home/community/friend-actor/friend-actor-bloc';
import { FriendActorEvent } from '../../../application/app-home/community/friend-actor/friend-actor-event';
import type { FriendActorState } from '../../../application/app-home/community/friend-actor/friend-actor-state';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { BlocProvider, useBloc, useBlocListener } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { FriendMenuButton } from './friend-menu-button';

const statusChanged = (previous: FriendActorState, next: FriendActorState) =>
  previous.status.type !== next.status.type;

/**
 * Runs `onSucceed` after a successful action; shows the failure of a failed one and runs
 * `onFailed`.
 */
export function useFriendActorOutcome(
  actor: FriendActorBloc,
  onSucceed: () => void,
  onFailed?: () => void,
) {
  useBlocListener(
    actor,
    ({ status, failureOption }) => {
      if (status.type === 'succeed') onSucceed();
      else if (status.type === 'failed') {
        if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
        onFailed?.();
      }
    },
    statusChanged,
  );
}

type FriendListKey = 'friendList' | 'pendingFriendList';
const listStatusKey = {
  friendList: 'friendListStatus',
  pendingFriendList: 'pendingFriendListStatus',
} as const;

/**
 * After a failed action, the list is read again: the server may have done it before its answer
 * was lost, or a retry may have been refused because it had. Once a read of the list no longer
 * holds `friendTag`, `onGone` runs as a success would. Answers what starts the read.
 */
function useReadBack(
  list: FriendListKey,
  friendTag: string,
  read: () => void,
  onGone: () => void,
): () => void {
  const friendWatcher = useBloc(FriendWatcherBloc);
  const waiting = useRef(false);
  const statusKey = listStatusKey[list];
  useBlocListener(
    friendWatcher,
    (state) => {
      if (!waiting.current || state[statusKey].type !== 'succeed') return;
      waiting.current = false;
      if (!state[list].some((friend) => friend.tag === friendTag)) onGone();
    },
    (previous, next) => previous[statusKey].type !== next[statusKey].type,
  );
  return () => {
    waiting.current = true;
    read();
  };
}

/** The signed-in user's id as it was when the component was made. */
export function useUserIdOnBuild(): string {
  const userWatcher = useBloc(UserWatcherBloc);
  const [userId] = useState(() => userWatcher.state.user.id);
  return userId;
}

/** An action controller of the component's own, closed with it. */
export function WithFriendActor({ children }: { readonly children: React.ReactNode }) {
  const { homeRepository } = useAppRepositories();
  return (
    <BlocProvider type={FriendActorBloc} create={() => new FriendActorBloc(homeRepository)}>
      {children}
    </BlocProvider>
  );
}

export interface FriendDeclineButtonWidgetProps {
  readonly friendTag: string;
  readonly notificationId: number;
}

function DeclineMenu({ friendTag, notificationId }: FriendDeclineButtonWidgetProps) {
  const actor = useBloc(FriendActorBloc);
  const newsWatcher = useBloc(NewsWatcherBloc);
  const navigation = useAppNavigation();
  const userId = useUserIdOnBuild();
  const [tabIndex] = useState(() => newsWatcher.state.selectedTabIndex);
  const friendWatcher = useBloc(FriendWatcherBloc);
  const label = useFixedLabel('decline');
  const more = useFixedLabel('more_actions');
  const declined = () => {
    void navigation.popWithoutAsking();
    newsWatcher.add(NewsWatcherEvent.dismissNotification({ id: notificationId }));
    newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification);
    newsWatcher.add(NewsWatcherEvent.setTabIndex({ index: tabIndex }));
  };
  const readBack = useReadBack(
    'pendingFriendList',
    friendTag,
    () => friendWatcher.add(FriendWatcherEvent.reload({ userId })),
    declined,
  );
  useFriendActorOutcome(actor, declined, readBack);
  return (
    <FriendMenuButton
      label={label}
      menuLabel={more}
      onSelect={() => actor.add(FriendActorEvent.reject({ userId, friendTag }))}
    />
  );
}

/** The friend request page's menu: declining closes the page and its notification. */
export function FriendDeclineButtonWidget(props: FriendDeclineButtonWidgetProps) {
  return (
    <WithFriendActor>
      <DeclineMenu {...props} />
    </WithFriendActor>
  );
}

export interface UnfriendButtonWidgetProps {
  readonly friendTag: string;
  /** Closes the friend's sheet, leaving the page beneath it. */
  readonly closeSheet: () => void;
}

function UnfriendMenu({ friendTag, closeSheet }: UnfriendButtonWidgetProps) {
  const actor = useBloc(FriendActorBloc);
  const friendWatcher = useBloc(FriendWatcherBloc);
  const userId = useUserIdOnBuild();
  const label = useFixedLabel('unfriend');
  const more = useFixedLabel('more_actions');
  const readFriends = () => friendWatcher.add(FriendWatcherEvent.fetchFriendData({ userId }));
  const readBack = useReadBack('friendList', friendTag, readFriends, closeSheet);
  useFriendActorOutcome(
    actor,
    () => {
      readFriends();
      closeSheet();
    },
    readBack,
  );
  return (
    <FriendMenuButton
      label={label}
      menuLabel={more}
      onSelect={() => actor.add(FriendActorEvent.delete({ userId, friendTag }))}
    />
  );
}

/** A friend's sheet's menu: unfriending closes the sheet. */
export function UnfriendButtonWidget(props: UnfriendButtonWidgetProps) {
  return (
    <WithFriendActor>
      <UnfriendMenu {...props} />
    </WithFriendActor>
  );
}
