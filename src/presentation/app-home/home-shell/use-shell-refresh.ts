/*
 * Builds the callback that reloads the app's data from the shell. It takes the user, locale and
 * viewed day from the shell's controllers and hands them to `refreshApp` together with one reload
 * function per controller, each of which just adds an event to its controller. Four further
 * controllers are looked up here, and each may be missing without stopping the others.
 */
import { useCallback } from 'react';
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { CategoryWatcherEvent } from '../../../application/app-home/browse/category-watcher/category-watcher-event';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { ChallengeSetWatcherEvent } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-event';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { EventWatcherEvent } from '../../../application/app-home/home/event-watcher/event-watcher-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import { ProfileWatcherEvent } from '../../../application/app-home/profile/profile-watcher/profile-watcher-event';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { FeedEvent } from '../../../application/app-home/community/feed/feed-event';
import { FriendWatcherEvent } from '../../../application/app-home/community/friend-watcher/friend-watcher-event';
import { refreshApp } from '../../core/functions/refresh-app';
import { type ShellControllers, useProvided } from './use-shell-controllers';

/**
 * `refreshApp` with the reloads of the controllers provided where it is used; it does nothing
 * where no root view provides the controllers.
 */
export function useShellRefresh(controllers: ShellControllers | undefined): () => void {
  // These four are not part of `ShellControllers`, so a missing one does not make the whole set
  // undefined. What is found depends on the providers above the component that calls the hook.
  const userSetWatcher = useProvided(UserSetWatcherBloc);
  const eventWatcher = useProvided(EventWatcherBloc);
  const categoryWatcher = useProvided(CategoryWatcherBloc);
  const challengeSetWatcher = useProvided(ChallengeSetWatcherBloc);
  return useCallback(() => {
    // The check sits inside the callback, so callers get a function in either case and need no
    // check of their own.
    if (controllers === undefined) return;
    const { userWatcher, theme, calendar, profileWatcher, friendWatcher, feed } = controllers;
    // The states are read when the callback runs, not when the component renders, so a refresh
    // after a change of locale or viewed day uses the new values. The promise is not awaited: the
    // callback returns before the reloads are done.
    void refreshApp(
      {
        userId: userWatcher.state.user.id,
        locale: theme.state.currentLocale,
        viewingDate: calendar.state.viewingDate,
      },
      {
        // Controllers from the shell's set get a function outright; the four optional ones pass
        // undefined where none is provided. User sets and events are loaded for the viewed day,
        // categories and challenge sets for the `now` that `refreshApp` passes in. With 3 May on
        // view on 10 May, the first two ask for the 3rd.
        userWatcher: () => userWatcher.add(UserWatcherEvent.refetchUserData),
        userSetWatcher:
          userSetWatcher &&
          (({ userId, locale, viewingDate }) =>
            userSetWatcher.add(UserSetWatcherEvent.initial({ userId, locale, viewingDate }))),
        eventWatcher:
          eventWatcher &&
          (({ userId, locale, viewingDate }) =>
            eventWatcher.add(EventWatcherEvent.fetchEventList({ userId, locale, viewingDate }))),
        categoryWatcher:
          categoryWatcher &&
          (({ userId, locale, now }) =>
            categoryWatcher.add(
              CategoryWatcherEvent.initial({ userId, locale, currentDate: now }),
            )),
        challengeSetWatcher:
          challengeSetWatcher &&
          (({ userId, locale, now }) =>
            challengeSetWatcher.add(
              ChallengeSetWatcherEvent.initial({ userId, locale, currentDate: now }),
            )),
        profileWatcher: () => profileWatcher.add(ProfileWatcherEvent.fetchProfile),
        // Takes the user id from the arguments `refreshApp` passes; the profile and feed reloads
        // around it need none.
        friendWatcher: ({ userId }) =>
          friendWatcher.add(FriendWatcherEvent.fetchFriendData({ userId })),
        feed: () => feed.add(FeedEvent.fetchFeedList),
      },
    );
  }, [controllers, userSetWatcher, eventWatcher, categoryWatcher, challengeSetWatcher]);
}
