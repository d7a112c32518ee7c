/*
 * Drives `ChallengeDetailPage` as a user would, against a world of real form, calendar and
 * notification controllers with a fake user watcher and theme. A test opens the page at a fixed
 * clock, taps a button and lets queued work settle, then reads the DOM, the overlay store, the
 * recorded navigation moves or a controller's state. `world` is shared by the whole module: a test
 * fills it, and the cleanup afterwards disposes it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import * as flushBar from '../../core/dialogs/error-flush-bar';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { ChallengeDetailPage } from './challenge-detail-page';
import {
  type ChallengeWorld,
  aChallenge,
  anUpcomingChallenge,
  challengeWorld,
  kMaxSet,
  now,
} from './challenge-test-support';

const en = Locale({ languageCode: 'en', countryCode: 'US' });
const joinButton = () => screen.getByTestId('join-button');
/**
 * The test id sits on an element around the button, so the click has to go to the button found
 * inside it.
 */
const tapButtonIn = (testId: string) =>
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));

let world: ChallengeWorld;

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Faking just `Date` leaves `setTimeout` real. `settle` and `flush` wait on a zero timer and
  // would hang if timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
// The overlay store and the clock outlive a single test, so both are put back here along with the
// spies.
afterEach(async () => {
  world.dispose();
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `userSetCount` must be in the world before rendering, because the page fixes its join rule when
 * it mounts.
 */
async function open(challenge = aChallenge(), userSetCount = 0, mode: 'md' | 'ios' = 'md') {
  world = challengeWorld({ userSetCount });
  world.render(<ChallengeDetailPage challengeSet={challenge} />, mode);
  await world.settle();
  return world;
}

describe.each(ionicModes)('ChallengeDetailPage (%s)', (mode) => {
  it('shows the challenge: name, points, open status, figures and its actions', async () => {
    // The default description is empty and would hide that section, so this test supplies one.
    await open(aChallenge({ description: 'Say no to single-use plastic.' }), 0, mode);
    expect(screen.getByText('Challenges')).toBeInTheDocument();
    expect(screen.getByTestId('challenge-name')).toHaveTextContent('Plastic-free March');
    expect(screen.getByTestId('point-pill')).toHaveTextContent('1,260');
    const status = screen.getByTestId('challenge-status');
    expect(status).toHaveTextContent('Open until Mar 24, 2026');
    expect(status).toHaveAttribute('data-status', 'available');
    // Text content joins neighbouring elements without a space, hence "21 Days" running straight
    // into "42 ACTIONS".
    expect(screen.getByTestId('challenge-figures')).toHaveTextContent('21 Days42 ACTIONS');
    expect(screen.getByText('Say no to single-use plastic.')).toBeInTheDocument();
    expect(screen.getByText('Bring a bottle')).toBeInTheDocument();
    expect(joinButton()).toHaveAttribute('data-enabled', 'true');
    expect(screen.queryByTestId('notify-me-button')).toBeNull();
  });

  it('joins, then sets the calendar to that moment and shows the home tab', async () => {
    // Two sets out of three: the highest count that still allows a join.
    await open(aChallenge(), kMaxSet - 1, mode);
    // A placeholder until the mocked call runs and stores its promise's `resolve` here.
    let answer: (failure: Option<HomeFailure>) => void = () => {};
    // Holds the answer back for one call, so the loading state between tap and answer can be
    // observed.
    world.createChallengeSet.mockImplementationOnce(
      () => new Promise<Option<HomeFailure>>((resolve) => (answer = resolve)),
    );
    const joinedAt = new Date(2026, 2, 10, 9, 42);
    // The clock moves from 9:30 to 9:42 before the tap, so the expected `startDate` proves that it
    // is taken at the join and not when the page was built.
    vi.setSystemTime(joinedAt);
    tapButtonIn('join-button');
    // `settle` would wait for the form to finish, which it cannot do while the answer is held
    // back.
    await world.flush();
    expect(world.createChallengeSet).toHaveBeenCalledExactlyOnceWith({
      challengeId: 12,
      locale: en,
      startDate: joinedAt,
      userId: 'u1',
      requestId: expect.any(String),
    });
    expect(overlayStore.snapshot().isLoading).toBe(true);
    // A third time, 9:43, tells the calendar's date apart from both the page's 9:30 and the join's
    // 9:42.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 43));
    answer(Option.none);
    await world.settle();
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(world.calendar.state.viewingDate).toEqual(new Date(2026, 2, 10, 9, 43));
    // The order counts: the stack is popped to its root before the home tab is shown.
    expect(world.moves).toEqual(['popUntilRoot', 'navigate AppHomeNavRoute(HomeTab)']);
  });
});

describe('ChallengeDetailPage join rule', () => {
  // The columns are the case's title, the set count, the changed fields and the message key. In
  // the first row both reasons apply, and the full season is the one named.
  it.each([
    [
      'at the set limit, even when already joined',
      kMaxSet,
      { selected: true },
      'oops_max_set_reached_error',
    ],
    [
      'already joined below the limit',
      kMaxSet - 1,
      { selected: true },
      'oops_already_joined_error',
    ],
    ['not available', 0, { isAvailable: false }, 'oops_not_available_error'],
    ['at the very moment it starts', 0, { startDate: now }, 'oops_not_available_error'],
    ['at the last millisecond of its last day', 0, { endDate: now }, 'oops_not_available_error'],
  ])('refuses a challenge %s with its reason and sends nothing', async (_, count, fields, key) => {
    await open(aChallenge(fields), count);
    // "Not enabled" here does not mean inert: the tap below still has to open the refusal dialog.
    expect(joinButton()).toHaveAttribute('data-enabled', 'false');
    tapButtonIn('join-button');
    expect(await screen.findByText(englishText(key))).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: englishText('oops') })).toBeInTheDocument();
    // A tap beside the refusal closes it.
    expect(overlayStore.snapshot().dialogs.map((dialog) => dialog.backdropDismiss)).toEqual([true]);
    // Gives a wrongly sent join time to reach the mock; without it the check below could pass too
    // early.
    await world.settle();
    expect(world.createChallengeSet).not.toHaveBeenCalled();
  });

  it('reads "not available" at the moment it starts', async () => {
    // With the start equal to now, the challenge is no longer upcoming and not yet open, so the
    // status falls through to `notAvailable`.
    await open(aChallenge({ startDate: now }));
    expect(screen.getByTestId('challenge-status')).toHaveAttribute('data-status', 'notAvailable');
  });
});

describe('ChallengeDetailPage and the set form', () => {
  it('stays on the page after a failed join, with the failure in the snack bar', async () => {
    await open();
    // Answers are taken from the queue when the join is sent, so this one may be added after the
    // page is open but must be there before the tap.
    world.joinAnswers.push(Option.some(HomeFailure.serverError));
    tapButtonIn('join-button');
    await world.settle();
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(overlayStore.snapshot().snackBar?.message).toBe(englishText('server_error'));
    expect(world.moves).toEqual([]);
  });

  it('follows a join sent by another screen, and shows its failure only once', async () => {
    // The spy still calls the real function; it is here to count how often the failure is shown.
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar');
    await open();
    world.joinAnswers.push(Option.some(HomeFailure.systemUnderMaintenance));
    // Sent straight to the form, with id 99 rather than the page's 12: the page reacts to the
    // form, whichever challenge was joined.
    world.userSetForm.add(
      UserSetFormEvent.saveChallengeSet({ userId: 'u1', challengeId: 99, locale: en }),
    );
    await world.settle();
    // The form's later states keep the failed status: no new snack bar for them.
    world.userSetForm.add(UserSetFormEvent.changeTitle({ title: 'A' }));
    world.userSetForm.add(UserSetFormEvent.changeTitle({ title: 'Ab' }));
    await world.settle();
    expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.systemUnderMaintenance);

    // The answer queue is empty by now, so this join succeeds. The moves below show that the page
    // still reacts after an earlier failure.
    world.userSetForm.add(
      UserSetFormEvent.saveChallengeSet({ userId: 'u1', challengeId: 99, locale: en }),
    );
    await world.settle();
    expect(world.moves).toEqual(['popUntilRoot', 'navigate AppHomeNavRoute(HomeTab)']);
  });
});

describe('ChallengeDetailPage before the start', () => {
  it('offers a reminder in place of the join button, whatever the set limit', async () => {
    // A count of three out of three would refuse a join, yet the reminder stays enabled.
    await open(anUpcomingChallenge(), kMaxSet);
    const status = screen.getByTestId('challenge-status');
    expect(status).toHaveTextContent('Starts on Mar 13, 2026');
    expect(status).toHaveAttribute('data-status', 'upcoming');
    expect(screen.queryByTestId('join-button')).toBeNull();
    expect(screen.getByTestId('notify-me-button')).toHaveAttribute('data-enabled', 'true');
  });

  it('sets the reminder once, confirms it, then turns grey and says it is set', async () => {
    await open(anUpcomingChallenge());
    tapButtonIn('notify-me-button');
    expect(await screen.findByText(englishText('notify_me_dialog_content'))).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: englishText('notify_me_dialog_title') }),
    ).toBeVisible();
    await world.settle();
    expect(world.notification.state.challengeNotifyIdList).toEqual([12]);
    const reminder = world.scheduled.get(200012);
    expect(reminder?.title).toBe('"Plastic-free March" starts today');
    // The end date is March 10 plus 24 days: day 34 of March, which is April 3.
    expect(reminder?.body).toBe(
      'The challenge "Plastic-free March" has begun and runs until Apr 3, 2026. Join now!',
    );
    // Greyed but still tappable, as the second tap below relies on.
    expect(screen.getByTestId('notify-me-button')).toHaveAttribute('data-enabled', 'false');

    // Clears the confirmation, so the dialog list read below holds just the second dialog.
    await resetOverlays();
    tapButtonIn('notify-me-button');
    expect(
      await screen.findByText(englishText('notify_me_already_dialog_content')),
    ).toBeInTheDocument();
    // Unlike the join refusal, this dialog does not close on a tap beside it.
    expect(overlayStore.snapshot().dialogs.map((dialog) => dialog.backdropDismiss)).toEqual([
      false,
    ]);
    await world.settle();
    // Still a single 12: the second tap added no duplicate.
    expect(world.notification.state.challengeNotifyIdList).toEqual([12]);
  });

  it("is not greyed by another challenge's reminder", async () => {
    // Builds the world by hand instead of through `open`, so that the reminder for challenge 13 is
    // requested before the page for challenge 12 renders.
    world = challengeWorld();
    world.notification.add(
      NotificationEvent.setChallengeReminder({
        title: 't',
        body: 'b',
        challengeSet: anUpcomingChallenge({ id: 13 }),
      }),
    );
    world.render(<ChallengeDetailPage challengeSet={anUpcomingChallenge()} />);
    await world.settle();
    expect(screen.getByTestId('notify-me-button')).toHaveAttribute('data-enabled', 'true');
  });
});
