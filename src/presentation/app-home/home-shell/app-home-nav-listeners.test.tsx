/*
 * Mounts the listeners over fake controllers and checks which effects follow from a change of
 * state. Each test emits states on one or more fakes, built with `copyWith` from the state they
 * hold, then reads what came out: event strings in a fake's `sent`, calls of the stubbed
 * `navigate`, or dialogs in `overlayStore`. The listeners compare the previous state with the
 * next, so the order and the difference of the emitted states decide what a test proves.
 * `overlayStore` is shared by the tests, so those that open dialogs also remove them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NotificationState } from '../../../application/core/notification/notification-state';
import type { RemoteMessage } from '../../../application/core/notification/push-messages';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { FeedState } from '../../../application/app-home/community/feed/feed-state';
import { FriendWatcherState } from '../../../application/app-home/community/friend-watcher/friend-watcher-state';
import { NotificationData } from '../../../domain/app-home/home/notification-data';
import { friend } from '../../../application/app-home/community/community-test-support';
import { NewsWatcherState } from '../../../application/app-home/home/news-watcher/news-watcher-state';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormState } from '../../../application/app-home/home/user-set-form/user-set-form-state';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { TutorialState } from '../../../application/app-home/tutorial/tutorial-state';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { Locale } from '../../../domain/core/locale-value';
import { copyWith, equals } from '../../../lib/value';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { AppHomeNavListeners } from './app-home-nav-listeners';
import { pushMessageRoute } from './home-shell-routes';
import { CompanionShoppingState } from '../../../application/app-home/profile/companion-shopping/companion-shopping-state';
import { ProfileWatcherState } from '../../../application/app-home/profile/profile-watcher/profile-watcher-state';
import type { ShellControllers } from './use-shell-controllers';

/**
 * Mounts the component once and hands back the fakes, so that a test can emit after the listeners
 * are attached. The controllers in `blocs` go in as a prop, while the two user set controllers are
 * looked up with `useBloc` and so need a provider around the component.
 */
function renderListeners() {
  const blocs = {
    theme: new FakeBloc(ThemeState.initial),
    userWatcher: new FakeBloc(UserWatcherState.initial(() => new Date(2026, 0, 1))),
    notification: new FakeBloc(NotificationState.initial),
    tutorial: new FakeBloc(TutorialState.initial),
    calendar: new FakeBloc(CalendarState.initial(new Date(2026, 0, 1))),
    newsWatcher: new FakeBloc(NewsWatcherState.initial(new Date(2026, 0, 1))),
    friendWatcher: new FakeBloc(FriendWatcherState.initial()),
    feed: new FakeBloc(FeedState.initial()),
    profileWatcher: new FakeBloc(ProfileWatcherState.initial(new Date(2026, 0, 1))),
    companionShopping: new FakeBloc(CompanionShoppingState.initial(new Date(2026, 0, 1))),
  };
  const userSetWatcher = new FakeBloc(UserSetWatcherState.initial(new Date(2026, 0, 1)));
  const userSetForm = new FakeBloc(UserSetFormState.initial());
  const navigation = new AppNavigation();
  // The stub records the route and resolves at once, so no router has to be mounted and the
  // listener's promise settles.
  const navigate = vi.spyOn(navigation, 'navigate').mockResolvedValue();
  render(
    <MultiBlocProvider
      providers={[
        provideBloc(UserSetWatcherBloc, () => userSetWatcher as unknown as UserSetWatcherBloc),
        provideBloc(UserSetFormBloc, () => userSetForm as unknown as UserSetFormBloc),
      ]}
    >
      <AppNavigationContext.Provider value={navigation}>
        <AppHomeNavListeners controllers={blocs as unknown as ShellControllers}>
          <p>tabs</p>
        </AppHomeNavListeners>
      </AppNavigationContext.Provider>
    </MultiBlocProvider>,
  );
  return { ...blocs, userSetWatcher, userSetForm, navigate };
}

/**
 * A partial message is enough: the listener opens a fixed route and takes nothing from the
 * message.
 */
const message = { id: 'm1', title: 'Ann', body: 'invited you' } as RemoteMessage;

beforeAll(loadEnglishCatalogue);
// Undoes spies such as the muted `console.warn`, which would otherwise stay silent for later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('AppHomeNavListeners', () => {
  it('opens the notifications tab of the news page for a push message that opened the app', () => {
    const { notification, navigate } = renderListeners();
    notification.emit(copyWith(notification.state, { remoteMessage: message }));
    expect(navigate).toHaveBeenCalledOnce();
    const route = navigate.mock.calls[0]?.[0];
    expect(equals(route, pushMessageRoute)).toBe(true);
    // The news page sits two levels down in the route, as the first child of the first child; the
    // tab to open is an argument of that innermost route.
    const news = route?.children?.[0]?.children?.[0];
    expect(news?.name).toBe('WhatsNewsOverviewRoute');
    expect(news?.args).toMatchObject({ initTab: 1 });
  });

  it('reloads the news and marks each message received in the foreground as handled', () => {
    const { notification, newsWatcher, friendWatcher, userWatcher, navigate } = renderListeners();
    // The friends reload reads the user id from this controller's state when the message arrives,
    // so the id must be set before the message is emitted.
    userWatcher.emit(
      copyWith(userWatcher.state, { user: copyWith(userWatcher.state.user, { id: 'u1' }) }),
    );
    const received = copyWith(notification.state, { isReceivedRemoteMessage: true });
    notification.emit(received);
    // The listener's own event is only recorded in `sent`, so the test lowers the flag by hand.
    // Going true, false, true makes two arrivals, hence two entries in each list below.
    notification.emit(copyWith(received, { isReceivedRemoteMessage: false }));
    notification.emit(received);
    expect(notification.sent).toEqual([
      'NotificationEvent.updateRemoteMessageStatus(isReceivedRemoteMessage: false)',
      'NotificationEvent.updateRemoteMessageStatus(isReceivedRemoteMessage: false)',
    ]);
    expect(newsWatcher.sent).toEqual([
      'NewsWatcherEvent.fetchNewsAndLocalNotification()',
      'NewsWatcherEvent.fetchNewsAndLocalNotification()',
    ]);
    expect(friendWatcher.sent).toEqual([
      'FriendWatcherEvent.reload(userId: u1)',
      'FriendWatcherEvent.reload(userId: u1)',
    ]);
    // A message received while the app is in front refreshes data but must not take the user away
    // from the current page.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('dismisses the invitations whose sender left the pending list, once per change', () => {
    const { friendWatcher, newsWatcher } = renderListeners();
    const invitation = (id: number, referenceKey: string) =>
      NotificationData({ id, message: '', pushType: 'inviteFriend', referenceKey });
    // The invitations must be in the news state first: the listener reads that list at the moment
    // the pending friends change, and the news change itself dismisses nothing.
    newsWatcher.emit(
      copyWith(newsWatcher.state, {
        notificationList: [
          invitation(1, 'kai'),
          invitation(2, 'bo'),
          NotificationData({ id: 3, message: '', pushType: 'acceptFriend', referenceKey: 'x' }),
        ],
      }),
    );
    // With Kai still pending, invitation 1 stays although its key is written 'kai'. Invitation 2
    // has no pending sender left and goes. Entry 3 has no pending sender either, but it is not an
    // invitation, so it stays.
    friendWatcher.emit(copyWith(friendWatcher.state, { pendingFriendList: [friend('Kai')] }));
    // The same requests fetched again are no change.
    friendWatcher.emit(copyWith(friendWatcher.state, { pendingFriendList: [friend('Kai')] }));
    expect(newsWatcher.sent).toEqual(['NewsWatcherEvent.dismissNotification(id: 2)']);
  });

  it('reloads the user after a change of location or language, not after other changes', () => {
    const { userWatcher, theme } = renderListeners();
    const user = userWatcher.state.user;
    // A change of the set count alone must send nothing; the two refetches expected below come
    // from the location and the locale.
    userWatcher.emit(copyWith(userWatcher.state, { userSetCount: 2 }));
    userWatcher.emit(copyWith(userWatcher.state, { user: copyWith(user, { location: 'TW' }) }));
    theme.emit(
      copyWith(theme.state, { currentLocale: Locale({ languageCode: 'zh', countryCode: 'TW' }) }),
    );
    // Both refetches land on the user controller, the one caused by the theme's locale included.
    expect(userWatcher.sent).toEqual([
      'UserWatcherEvent.refetchUserData()',
      'UserWatcherEvent.refetchUserData()',
    ]);
  });

  it('opens a tour due at its first step once its page is the one shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // jsdom lays nothing out: the middle of the screen holds what the test says.
    const homePage = document.createElement('div');
    homePage.dataset.testid = 'home-page';
    let atMiddle: Element[] = [];
    // The function reads `atMiddle` on every call, so assigning the variable later changes what
    // the waiting tour finds without replacing the function.
    document.elementsFromPoint = () => atMiddle;
    const { tutorial } = renderListeners();
    tutorial.emit(copyWith(tutorial.state, { viewIndex: 0 }));
    tutorial.emit(copyWith(tutorial.state, { viewIndex: 0, isShowTutorial: true }));
    // Real time passes here so that the wait has a chance to look at the screen; with nothing at
    // the middle, no dialog may open.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(overlayStore.snapshot().dialogs).toHaveLength(0);

    atMiddle = [homePage];
    await vi.waitFor(() => expect(overlayStore.snapshot().dialogs).toHaveLength(1));
    const dialogs = overlayStore.snapshot().dialogs;
    // The tour can be closed neither by a tap beside it nor by the back action.
    expect(dialogs[0]).toMatchObject({ backdropDismiss: false, back: 'hold' });
    // The store outlives this test, and a dialog left open would be counted by the badge tests
    // below. The -1 only satisfies the type, as the list was just found to hold one dialog.
    overlayStore.removeDialog(dialogs[0]?.id ?? -1);
    // A plain assignment is not undone by `restoreAllMocks`, so the property is taken off the
    // document by hand.
    delete (document as { elementsFromPoint?: unknown }).elementsFromPoint;
  });

  const earned = [1, 2].map((id) =>
    BadgeData({ id, title: `Badge ${id}`, subtitle: '', content: '', imagePath: '' }),
  );
  // Entries that are in the store but no longer open are left out, so a dialog on its way out does
  // not count as a second badge.
  const openDialogs = () => overlayStore.snapshot().dialogs.filter((entry) => entry.open);
  /** Closes the badges one by one as they come, answering how many showed. */
  async function closeEachBadge(): Promise<number> {
    // Each round lets pending promises and React updates finish inside `act`, so the next badge
    // can open before the store is read. The loop ends at the first round with no open dialog;
    // more than one open at a time fails the test.
    let shown = 0;
    for (;;) {
      await act(async () => {});
      const [dialog, ...others] = openDialogs();
      if (dialog === undefined) return shown;
      expect(others).toEqual([]);
      shown += 1;
      overlayStore.removeDialog(dialog.id);
    }
  }

  it('shows the badges a record earned one at a time, again for a new equal list', async () => {
    const { userSetWatcher } = renderListeners();
    userSetWatcher.emit(copyWith(userSetWatcher.state, { badgeList: earned }));
    userSetWatcher.emit(copyWith(userSetWatcher.state, { badgeList: [] }));
    // The spread makes a new array with the same badges. The empty list in between opens nothing,
    // so the total is 2 + 0 + 2 = 4.
    userSetWatcher.emit(copyWith(userSetWatcher.state, { badgeList: [...earned] }));
    expect(await closeEachBadge()).toBe(4);
  });

  it('shows the badges of a saved set half a second later, one at a time', async () => {
    // The clock is replaced before anything is emitted, as the delay's timer has to be created on
    // the fake clock to be advanced by hand.
    vi.useFakeTimers();
    const { userSetForm } = renderListeners();
    userSetForm.emit(copyWith(userSetForm.state, { badgeList: earned }));
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(openDialogs()).toHaveLength(0);
    // 499 + 1 reaches the 500 ms delay exactly, and just the first of the two badges opens.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(openDialogs()).toHaveLength(1);
    // The delay has passed, so the rest runs on the real clock. The count of 2 includes the badge
    // already open.
    vi.useRealTimers();
    expect(await closeEachBadge()).toBe(2);
  });

  it('shows nothing for the state found at attachment', () => {
    const { notification, navigate } = renderListeners();
    // Emitting the very state the listeners started from gives them no difference to react to; the
    // children still render.
    notification.emit(notification.state);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });
});
