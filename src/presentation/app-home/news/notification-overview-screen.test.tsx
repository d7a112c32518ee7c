/*
 * Exercises the notification tab through the whole news page: its rows, the fetch on each showing,
 * closing, dismissing, opening and 'Clear all'. Each test builds its own `newsWorld`, renders the
 * page, lets the controller settle and then acts on what is on screen. Outcomes are read from the
 * rows, from the repository log `calls` and from the routes given to `push`. Showing the tab
 * fetches by itself, so `calls` starts with one 'fetch' where a test opens on this tab and does
 * not clear the log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeFailure } from '../../../domain/core/home-failure';
import { copyWith } from '../../../lib/value';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { ionicModes, loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import {
  EventChallengeDetailRoute,
  FriendRequestInfoRoute,
  UserSetDetailRoute,
} from '../../router/routes';
import { friend } from '../../../application/app-home/community/community-test-support';
import { aChallenge, aNotification, aSet, newsWorld, now } from './news-test-support';
import { WhatsNewsOverviewPage } from './whats-news-overview-page';

// The expected texts are English, so the catalogue has to be loaded before anything renders.
beforeAll(loadEnglishCatalogue);
// Only `Date` is faked. Timers stay real, so `findBy` and `waitFor` can still poll while the clock
// stands at 21 March, 10:00, the day the sets end.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now }));
afterEach(() => vi.useRealTimers());

/**
 * Waits for at least one row and gives the texts in page order. It rejects when no row appears, so
 * an empty tab is checked by its empty screen instead.
 */
const rowTexts = async () =>
  (await screen.findAllByTestId('notify-item')).map((row) => row.textContent);
/**
 * Matches part of the text and takes the first hit: 'Set 11' finds '24 hours left to extend Set
 * 11'.
 */
const row = async (text: string) =>
  (await screen.findAllByTestId('notify-item')).find((item) =>
    item.textContent?.includes(text),
  ) as HTMLElement;
/**
 * Searches inside one row, because the other rows have a close mark with the same name.
 */
const closeMark = async (text: string) =>
  within(await row(text)).getByRole('button', { name: 'close' });

/**
 * Gives four rows in three groups. The ids 11, 21 and 31 keep the kinds apart in the logs, and the
 * two notifications differ in push type.
 */
const everything = {
  userSetList: [aSet(11)],
  challengeList: [aChallenge(21)],
  notifications: [aNotification(31), aNotification(32, 'acceptFriend')],
};

describe.each(ionicModes)('the notification tab in %s mode', (mode) => {
  it('lists the sets, then the challenges, then the notifications', async () => {
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />, mode);
    await world.settle();
    expect(await rowTexts()).toEqual([
      '24 hours left to extend Set 11',
      'New event challenge Challenge 21 is open to join',
      'Friend 31',
      'Friend 32',
    ]);
    // The white check mark belongs to `acceptFriend`; an invitation shows the add icon with no
    // colour of its own.
    const accepted = within(await row('Friend 32')).getByTestId('notify-item-tile');
    expect(accepted.querySelector('[data-asset="assets/icons/core/check.svg"]')).toHaveAttribute(
      'data-tint',
      '#FFFFFF',
    );
  });

  it('asks afresh each time the tab is shown', async () => {
    const world = await newsWorld();
    world.render(<WhatsNewsOverviewPage initTab={0} />, mode);
    await world.settle();
    // Opening on the news tab asks for nothing, and the load made by `newsWorld` is no longer in
    // the log.
    expect(world.calls).toEqual([]);
    fireEvent.click(await screen.findByRole('tab', { name: 'Notifications' }));
    await world.settle();
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
    await world.settle();
    // Two showings give two fetches; the return to the news tab between them adds none.
    expect(world.calls).toEqual(['fetch', 'fetch']);
  });

  it('with nothing to show: the empty screen over the leaf', async () => {
    const world = await newsWorld([{}]);
    world.render(<WhatsNewsOverviewPage initTab={1} />, mode);
    const tab = await screen.findByTestId('notification-overview-screen');
    // Title and description are compared as one run of text, with no space where they meet.
    expect(within(tab).getByTestId('nothing-to-see-screen')).toHaveTextContent(
      'Nothing to see yet' +
        'Reminders about your sets, new event challenges and friend requests will show up here.',
    );
    expect(tab.querySelector('[data-asset="assets/images/home/background_leaf.svg"]')).not.toBe(
      null,
    );
  });
});

describe('notification rows', () => {
  it.each([
    ['Set 11', 'userSets', '11'],
    ['Challenge 21', 'challenges', '21'],
  ] as const)('closing %s removes it for good', async (text, list, id) => {
    // The one answer repeats at each fetch, so the server goes on listing the closed row and only
    // the stored id can keep it hidden.
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    fireEvent.click(await closeMark(text));
    await world.settle();
    expect(world.turnedOff[list]).toEqual([id]);
    // The single 'fetch' comes from showing the tab: closing a set or a challenge is kept in the
    // preferences and asks the server nothing.
    expect(world.calls).toEqual(['fetch']);
    await waitFor(async () => expect((await rowTexts()).join()).not.toContain(text));
    // The next opening asks again and the server still lists it: it stays closed.
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
    await world.settle();
    expect(world.calls).toEqual(['fetch', 'fetch']);
    // Four rows less the closed one.
    expect(await rowTexts()).toHaveLength(3);
  });

  it('dismissing a notification tells the server, then the new list shows', async () => {
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    // The first load and the tab's opening have both read `answers[0]`. A lone answer is never
    // shifted out, so replacing it in place decides what the fetch after the dismissal brings.
    world.answers.splice(0, 1, { ...everything, notifications: [aNotification(32)] });
    fireEvent.click(await closeMark('Friend 31'));
    await world.settle();
    expect(world.calls).toEqual(['fetch', 'dismiss 31', 'fetch']);
    await waitFor(async () => expect((await rowTexts()).join()).not.toContain('Friend 31'));
  });

  it('a failed dismissal shows its failure and the notification stays', async () => {
    // Replaced before the page renders, so that the failure is recorded and no real bar opens.
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    world.dismissFailures.push(HomeFailure.serverError);
    fireEvent.click(await closeMark('Friend 31'));
    await world.settle();
    // No second 'fetch' here: the list is loaded again only after a successful dismissal.
    expect(world.calls).toEqual(['fetch', 'dismiss 31']);
    expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.serverError);
    expect(await row('Friend 31')).toBeInTheDocument();
  });

  it('a set row opens the set among the home sets of the opening, without back text', async () => {
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    // Kept before the emit below, since the route must carry the list as it was when the tab was
    // shown.
    const homeSets = world.homeSets.state.userSetList;
    // A later change of the home tab's sets does not reach the rows already shown.
    world.homeSets.emit(copyWith(world.homeSets.state, { userSetList: [aSet(99)] }));
    // The row's tap area comes before its close mark in the markup, so index 0 is the button that
    // opens the page.
    fireEvent.click(within(await row('Set 11')).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(within(await row('Challenge 21')).getAllByRole('button')[0] as HTMLElement);
    expect(world.push.mock.calls).toEqual([
      [UserSetDetailRoute({ userSet: aSet(11), userSetList: homeSets })],
      [EventChallengeDetailRoute({ challengeSet: aChallenge(21) })],
    ]);
  });

  it('friend rows open nothing while no pending friend is known', async () => {
    const world = await newsWorld([everything]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    // The two rows open nothing for different reasons: 31 is an invitation without a pending
    // sender, while 32 is an `acceptFriend`, which has no target whatever the pending list holds.
    for (const text of ['Friend 31', 'Friend 32']) {
      fireEvent.click(within(await row(text)).getAllByRole('button')[0] as HTMLElement);
    }
    expect(world.push).not.toHaveBeenCalled();
  });

  it('an invitation whose sender is pending opens the request page', async () => {
    const world = await newsWorld([everything]);
    // The tag equals the reference key that `aNotification(31)` builds, which is how the row finds
    // its sender.
    const sender = friend('Pat', { tag: 'friend.31' });
    world.friendWatcher.emit(copyWith(world.friendWatcher.state, { pendingFriendList: [sender] }));
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    fireEvent.click(within(await row('Friend 31')).getAllByRole('button')[0] as HTMLElement);
    expect(world.push.mock.calls).toEqual([
      [
        FriendRequestInfoRoute({
          appBarTitle: "What's new",
          friend: sender,
          notificationId: 31,
        }),
      ],
    ]);
  });
});

describe('clear all', () => {
  it('closes the set rows, then the challenge rows, then dismisses each notification', async () => {
    const rows = {
      userSetList: [aSet(11), aSet(12)],
      challengeList: [aChallenge(21)],
      notifications: [aNotification(31), aNotification(32), aNotification(33)],
    };
    // Loaded, then shown by the tab's opening; the server's list after the dismissals.
    const world = await newsWorld([rows, rows, { notifications: [] }]);
    world.render(<WhatsNewsOverviewPage initTab={1} />);
    await world.settle();
    // Both logs are emptied in place, because the fakes go on writing to these same arrays; the
    // fetch of the opening would otherwise come first in each.
    world.sent.length = 0;
    world.calls.length = 0;
    fireEvent.click(await screen.findByRole('button', { name: 'menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Clear all' }));
    await world.settle();
    expect(world.sent).toEqual([
      'NewsWatcherEvent.turnOffUserSetReminder(userSetId: 11)',
      'NewsWatcherEvent.turnOffUserSetReminder(userSetId: 12)',
      'NewsWatcherEvent.turnOffChallengeReminder(challengeId: 21)',
      'NewsWatcherEvent.dismissNotification(id: 31)',
      'NewsWatcherEvent.dismissNotification(id: 32)',
      'NewsWatcherEvent.dismissNotification(id: 33)',
      // The controller's own, one per successful dismissal.
      'NewsWatcherEvent.fetchNewsAndLocalNotification()',
      'NewsWatcherEvent.fetchNewsAndLocalNotification()',
      'NewsWatcherEvent.fetchNewsAndLocalNotification()',
    ]);
    // The set and challenge rows leave no trace here, as closing them only touches the
    // preferences. All three dismissals reach the server before the first of the fetches they
    // cause.
    expect(world.calls).toEqual([
      'dismiss 31',
      'dismiss 32',
      'dismiss 33',
      'fetch',
      'fetch',
      'fetch',
    ]);
    expect(await screen.findByTestId('nothing-to-see-screen')).toBeInTheDocument();
  });
});
