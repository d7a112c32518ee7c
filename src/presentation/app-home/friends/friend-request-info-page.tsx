/*
 * Shows one friend request with its sender's card and the buttons to accept or decline it.
 * FriendRequestInfoPage places RequestView inside WithFriendActor, and RequestView takes its
 * FriendActorBloc there. Accepting adds an event to that actor; the callback handed to
 * useFriendActorOutcome then asks the news and friend watchers for new data and leaves the page.
 */
import { useState } from 'react';
import { FriendActorBloc } from '../../../application/app-home/community/friend-actor/friend-actor-bloc';
import { FriendActorEvent } from '../../../application/app-home/community/friend-actor/friend-actor-event';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { NewsWatcherEvent } from '../../../application/app-home/home/news-watcher/news-watcher-event';
import type { FriendData } from '../../../domain/app-home/community/friend-data';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { AppColors } from '../../core/style/palette';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { FriendInfoScreen } from './friend-info-screen';
import {
  FriendDeclineButtonWidget,
  WithFriendActor,
  useFriendActorOutcome,
  useUserIdOnBuild,
} from './friend-menu-widgets';

export interface FriendRequestInfoPageProps {
  /**
   * Its tag names the requester in the accept event and for the decline button; the whole record
   * feeds the card in the body.
   */
  readonly friend: FriendData;
  /** The back label. */
  readonly appBarTitle: string;
  /** The notification that announced the request. */
  readonly notificationId: number;
}

function RequestView({ friend, appBarTitle, notificationId }: FriendRequestInfoPageProps) {
  const actor = useBloc(FriendActorBloc);
  const newsWatcher = useBloc(NewsWatcherBloc);
  const friendWatcher = useBloc(FriendWatcherBloc);
  const navigation = useAppNavigation();
  const userId = useUserIdOnBuild();
  // The lazy initializer reads the index once, when the view is first placed. Later changes of the
  // selected tab do not reach this value, so the callback below sends back the tab that was
  // selected on arrival.
  const [tabIndex] = useState(() => newsWatcher.state.selectedTabIndex);
  const accept = useFixedLabel('accept');
  // The news fetch is added before the tab index, so the index kept from arrival is the last thing
  // asked of the news watcher here. The friend reload is added before the pop, while this view is
  // still in place.
  useFriendActorOutcome(actor, () => {
    newsWatcher.add(NewsWatcherEvent.fetchNewsAndLocalNotification);
    newsWatcher.add(NewsWatcherEvent.setTabIndex({ index: tabIndex }));
    friendWatcher.add(FriendWatcherEvent.reload({ userId }));
    void navigation.popWithoutAsking();
  });
  return (
    <HomeNavigationPageLayout
      backText={appBarTitle}
      status={LoadStatus.succeed}
      horizontalPadding={20}
      appBarActions={[
        <CustomTextButton
          key="accept"
          text={accept}
          color={AppColors.green}
          textColor={AppColors.white}
          minWidth={90}
          onPressed={() => actor.add(FriendActorEvent.accept({ userId, friendTag: friend.tag }))}
        />,
        <FriendDeclineButtonWidget
          key="decline"
          friendTag={friend.tag}
          notificationId={notificationId}
        />,
        <div key="gap" style={{ width: 10 }} />,
      ]}
      body={<FriendInfoScreen friend={friend} isShowRequest isFitCompanion={false} />}
    />
  );
}

/** A friend request from the notification tab, to accept or decline. */
export function FriendRequestInfoPage(props: FriendRequestInfoPageProps) {
  return (
    <WithFriendActor>
      <RequestView {...props} />
    </WithFriendActor>
  );
}
