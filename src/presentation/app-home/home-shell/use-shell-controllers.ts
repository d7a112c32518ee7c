/*
 * Gathers the controllers the shell works with from the providers above it. `useProvided` turns a
 * missing provider into undefined, and `useShellControllers` looks up each controller that way and
 * returns them as one object, or undefined as soon as a single one is missing. Callers therefore
 * check once and can then use every field.
 */
import { FeedBloc } from '../../../application/app-home/community/feed/feed-bloc';
import { FriendWatcherBloc } from '../../../application/app-home/community/friend-watcher/friend-watcher-bloc';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { CompanionShoppingBloc } from '../../../application/app-home/profile/companion-shopping/companion-shopping-bloc';
import { ProfileWatcherBloc } from '../../../application/app-home/profile/profile-watcher/profile-watcher-bloc';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { useMemo } from 'react';
import { type BlocClass, useBloc } from '../../../lib/bloc-react';

/** The app-wide controllers the shell talks to. */
export interface ShellControllers {
  readonly theme: ThemeBloc;
  readonly userWatcher: UserWatcherBloc;
  readonly notification: NotificationBloc;
  readonly profileWatcher: ProfileWatcherBloc;
  readonly companionShopping: CompanionShoppingBloc;
  readonly tutorial: TutorialBloc;
  readonly calendar: CalendarBloc;
  readonly newsWatcher: NewsWatcherBloc;
  readonly friendWatcher: FriendWatcherBloc;
  readonly feed: FeedBloc;
}

/** The provided controller of that type, or undefined where none is provided. */
export function useProvided<B extends { close(): Promise<void> }>(
  type: BlocClass<B>,
): B | undefined {
  try {
    return useBloc(type);
  } catch (error) {
    // The missing provider is recognised by the start of the error's message, including the class
    // name. The text has to match the one `useBloc` throws; if the wording there changes, a
    // missing provider throws here instead of giving undefined.
    if (error instanceof Error && error.message.startsWith(`No ${type.name} is provided`)) {
      return undefined;
    }
    // Other errors go on to the caller, so a real failure is not mistaken for a missing provider.
    throw error;
  }
}

/**
 * The root view's controllers, or undefined where no root view provides them (a router
 * shown on its own): the shell then shows its tabs and sends and listens to nothing.
 */
export function useShellControllers(): ShellControllers | undefined {
  // The lookups run one after the other on every render, even when an early one finds nothing.
  // They are hooks, so returning early between them would change the hook order from one render to
  // the next.
  const theme = useProvided(ThemeBloc);
  const userWatcher = useProvided(UserWatcherBloc);
  const notification = useProvided(NotificationBloc);
  const tutorial = useProvided(TutorialBloc);
  const calendar = useProvided(CalendarBloc);
  const newsWatcher = useProvided(NewsWatcherBloc);
  const profileWatcher = useProvided(ProfileWatcherBloc);
  const companionShopping = useProvided(CompanionShoppingBloc);
  const friendWatcher = useProvided(FriendWatcherBloc);
  const feed = useProvided(FeedBloc);
  // The object stays the same one until a controller changes. `useShellRefresh` has it in a
  // dependency list, so a new object per render would give it a new callback each time. A
  // controller added to the interface has to go into the condition, the object and the dependency
  // list alike.
  return useMemo(
    () =>
      theme &&
      userWatcher &&
      notification &&
      tutorial &&
      calendar &&
      newsWatcher &&
      profileWatcher &&
      companionShopping &&
      friendWatcher &&
      feed
        ? {
            theme,
            userWatcher,
            notification,
            tutorial,
            calendar,
            newsWatcher,
            profileWatcher,
            companionShopping,
            friendWatcher,
            feed,
          }
        : undefined,
    [
      theme,
      userWatcher,
      notification,
      tutorial,
      calendar,
      newsWatcher,
      profileWatcher,
      companionShopping,
      friendWatcher,
      feed,
    ],
  );
}
