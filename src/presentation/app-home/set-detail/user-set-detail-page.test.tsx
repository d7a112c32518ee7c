/*
 * Exercises the set page through its rendered text, buttons and dialogs, with the clock set to a
 * chosen moment. The tables check which actions a set allows at given dates, and the flows follow
 * a tap through the dialog to the write, its answer and what the user then sees. Each test builds
 * a new world, opens the page in it and lets it settle before looking. Overlays live outside the
 * page, so they are cleaned up separately after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { HomeFailure } from '../../../domain/core/home-failure';
import { copyWith, show } from '../../../lib/value';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { AppColors } from '../../core/style/palette';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { ActionSetFormRoute, AppHomeNavRoute } from '../../router/routes';
import { aSet, en, now } from '../home/widgets/set-card-test-support';
import { setDetailWorld } from './set-detail-test-support';
import { UserSetDetailPage } from './user-set-detail-page';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const share = vi.hoisted(() => ({ sharePngOrSaySo: vi.fn(async () => true) }));
vi.mock('../../core/utils/share-util', () => ({ ShareUtil: share }));

/**
 * Days are counted from 10 March 2026, as months start at 0. Offsets roll over month ends:
 * `day(-20)` is 18 February, which makes 10 March the 21st day with both ends counted.
 */
const day = (offset: number, hours = 0) => new Date(2026, 2, 10 + offset, hours);
/**
 * The last millisecond of the day, the form in which these tests give most end dates.
 */
const endOfDay = (offset: number) => new Date(2026, 2, 10 + offset, 23, 59, 59, 999);

/** A set on its 21st day, now being 09:30 of it. */
const lastDay = aSet({ startDate: day(-20), endDate: endOfDay(0), actualEndDate: endOfDay(0) });
/**
 * No action has been recorded, which is what leaves the edit entry enabled in the menu tests.
 */
const untouched = aSet({ recordActions: 0 });

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Only the clock: Ionic's overlays and the queries' retries run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // The mock is shared by the whole module, so its calls are cleared to keep one test's share out
  // of the next.
  share.sharePngOrSaySo.mockClear();
});
afterEach(async () => {
  // A menu left open would hold Ionic's overlay stack for the next test.
  await Promise.all(
    Array.from(document.querySelectorAll('ion-popover'), (popover) => popover.dismiss()),
  );
  // Runs after the popovers are dismissed, and before the real clock returns.
  await resetOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage(
  userSet: UserSetData,
  { viewingDate = now, appBarTitle }: { viewingDate?: Date; appBarTitle?: string } = {},
  mode: 'md' | 'ios' = 'md',
) {
  // The world comes first because the calendar must already hold the viewing date when the page
  // renders.
  const world = await setDetailWorld({ viewingDate });
  world.render(<UserSetDetailPage userSet={userSet} appBarTitle={appBarTitle} />, mode);
  await world.settle();
  return world;
}

/**
 * Waits for the button to appear, unlike the `getByRole` lookups used once the page has settled.
 */
const button = (name: string) => screen.findByRole('button', { name });

async function openMenu(world: { settle(): Promise<void> }) {
  fireEvent.click(screen.getByTestId('set-menu-button'));
  await world.settle();
  return screen.findAllByRole('menuitem');
}

/**
 * Turns the entries into booleans in menu order, edit then end. An entry without the attribute
 * counts as enabled.
 */
function entryState(entries: HTMLElement[]) {
  return entries.map((entry) => entry.getAttribute('aria-disabled') !== 'true');
}

describe.each(ionicModes)('UserSetDetailPage (%s)', (mode) => {
  it('shows the set: back text "Home", name, status, actions with their counts', async () => {
    await openPage(aSet(), {}, mode);
    expect(screen.getByTestId('back-text')).toHaveTextContent(englishText('home'));
    expect(screen.getByRole('heading', { name: 'Green commute' })).toBeInTheDocument();
    expect(screen.getByTestId('set-status')).toHaveTextContent(
      englishText('set_detail_in_progress'),
    );
    expect(screen.getByTestId('set-description')).toHaveTextContent('Leave the car at home');
    expect(screen.getByTestId('action-record-count')).toHaveTextContent('4/20');
  });

  it('on its last day offers the extend button and the notice, which closes on this page', async () => {
    const world = await openPage(lastDay, {}, mode);
    expect(await button(englishText('extend'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: englishText('share') })).toBeNull();
    expect(screen.getByText(englishText('twenty_four_hours_extend'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Closing the notice changes the actor's state and not the set, so the extend button has to
    // remain.
    await world.settle();
    expect(screen.queryByText(englishText('twenty_four_hours_extend'))).toBeNull();
    expect(screen.getByRole('button', { name: englishText('extend') })).toBeInTheDocument();
  });
});

describe('the extend window', () => {
  it.each([
    ['the last moment of its 20th day', new Date(2026, 2, 9, 23, 59, 59, 999), false],
    ['the start of its 21st day', new Date(2026, 2, 10, 0, 0, 1), true],
    ['the last moment of its 21st day', new Date(2026, 2, 10, 23, 59, 59, 998), true],
    ['the day after', new Date(2026, 2, 11, 0, 0, 1), false],
  ])('at %s', async (_, at, extendable) => {
    // The clock is moved before the page opens, since the rules are evaluated during render. The
    // rows step over both edges: 9 March just before midnight is too early, 10 March from its
    // first second to one millisecond before the set's end is allowed, and 11 March is too late.
    vi.setSystemTime(at);
    await openPage(lastDay, { viewingDate: at });
    const extend = screen.queryByRole('button', { name: englishText('extend') });
    expect(extend !== null).toBe(extendable);
    // Extend and share take the same place in the app bar, so exactly one of them must be there.
    expect(screen.queryByRole('button', { name: englishText('share') }) !== null).toBe(!extendable);
    expect(screen.queryByText(englishText('twenty_four_hours_extend')) !== null).toBe(extendable);
  });

  it('never for a challenge set', async () => {
    // Opened at a moment when the same set would be extendable, so the challenge flag alone makes
    // the difference.
    await openPage(copyWith(lastDay, { isChallenge: true }));
    expect(screen.queryByRole('button', { name: englishText('extend') })).toBeNull();
    expect(screen.getByRole('button', { name: englishText('share') })).toBeInTheDocument();
    expect(screen.queryByText(englishText('twenty_four_hours_extend'))).toBeNull();
  });
});

describe('the page opened from past seasons', () => {
  it('shows the back text it was given', async () => {
    await openPage(aSet(), { appBarTitle: englishText('profile_past_season') });
    expect(screen.getByTestId('back-text')).toHaveTextContent(englishText('profile_past_season'));
  });
});

describe('the status line', () => {
  it.each([
    ['running', aSet(), 'set_detail_in_progress', AppColors.mediumGreen],
    ['not started', aSet({ startDate: day(2) }), 'set_detail_coming_soon', AppColors.orange],
    [
      'after its actual end',
      aSet({ startDate: day(-30), endDate: endOfDay(-9), actualEndDate: endOfDay(-9) }),
      'set_detail_completed',
      AppColors.black,
    ],
    [
      'past its end date, not its actual end',
      aSet({ startDate: day(-30), endDate: endOfDay(-9), actualEndDate: endOfDay(1) }),
      undefined,
      AppColors.black,
    ],
    [
      'ended early, its planned end still to come',
      aSet({ isFinish: true, actualEndDate: endOfDay(-2) }),
      'set_detail_completed',
      AppColors.black,
    ],
  ])('%s', async (_, userSet, key, color) => {
    // In the fourth row the end date is 1 March but the actual end is 11 March, so at 10 March the
    // set is neither running nor completed and has no word. In the last row `isFinish` is enough
    // for completed, although the planned end is still ahead.
    await openPage(userSet);
    const line = screen.getByTestId('set-status');
    // A pattern is used for the wordless case because an empty string given to `toHaveTextContent`
    // does not prove the element empty.
    expect(line).toHaveTextContent(key === undefined ? /^$/ : englishText(key));
    expect(screen.getByTestId('set-status-dot')).toHaveAttribute('data-color', color);
  });
});

describe('the set menu', () => {
  it.each([
    ['an untouched running set', untouched, now, [true, true]],
    ['a set with records', aSet(), now, [false, true]],
    ['a challenge set', aSet({ recordActions: 0, isChallenge: true }), now, [false, false]],
    ['a finished set', aSet({ recordActions: 0, isFinish: true }), now, [false, false]],
    ['a set seen from a past day', untouched, day(-1, 12), [false, false]],
    [
      'a set past its actual end',
      aSet({
        recordActions: 0,
        startDate: day(-30),
        endDate: endOfDay(-9),
        actualEndDate: day(-9),
      }),
      now,
      [true, false],
    ],
  ])('for %s', async (_, userSet, viewingDate, enabled) => {
    // The expected pairs are edit, then end. Records block editing but not ending, while a set
    // past its actual end may still be edited but no longer ended. Looking from 9 March while the
    // clock says 10 March disables both.
    const world = await openPage(userSet, { viewingDate });
    const entries = await openMenu(world);
    expect(entries.map((entry) => entry.textContent)).toEqual([
      englishText('edit_set'),
      englishText('end_set'),
    ]);
    expect(entryState(entries)).toEqual(enabled);
  });

  it('a disabled entry does nothing', async () => {
    const world = await openPage(aSet({ isChallenge: true }));
    const [edit, end] = await openMenu(world);
    fireEvent.click(within(edit!).getByRole('button'));
    fireEvent.click(within(end!).getByRole('button'));
    // Allows a little time, so that a dialog or navigation started by mistake would show up before
    // the checks.
    await world.settle(10);
    expect(world.userSetForm.sent).toEqual([]);
    expect(world.push).not.toHaveBeenCalled();
    expect(screen.queryByText(englishText('end_set_popup_title'))).toBeNull();
  });

  it('edit opens the set form on this set', async () => {
    const world = await openPage(untouched);
    const [edit] = await openMenu(world);
    fireEvent.click(within(edit!).getByRole('button'));
    await world.settle();
    // The form must receive this set along with the user and locale; the event is compared in its
    // printed form.
    expect(world.userSetForm.sent).toEqual([
      show(UserSetFormEvent.initial({ userId: 'u1', locale: en, userSet: untouched })),
    ]);
    expect(world.push).toHaveBeenCalledWith(ActionSetFormRoute({ isEditing: true }));
  });
});

const extendFlow = async () => {
  fireEvent.click(await button(englishText('extend')));
};
/**
 * Returns a function to be called later. The extra wait is needed because the end dialog opens
 * only after the menu has finished closing.
 */
const endFlow = (world: { settle(ms?: number): Promise<void> }) => async () => {
  const [, end] = await openMenu(world);
  fireEvent.click(within(end!).getByRole('button'));
  await world.settle(1);
};

describe.each([
  ['extend', lastDay, 'extend_this_set_popup_title', 'extend', 'extendUserSet'],
  ['end', untouched, 'end_set_popup_title', 'end', 'finishUserSet'],
] as const)('%s', (name, userSet, titleKey, confirmKey, operation) => {
  // Brings either flow to the same point, an open confirmation with nothing sent, so the tests
  // below can be shared by both.
  async function askTo() {
    const world = await openPage(userSet);
    await (name === 'extend' ? extendFlow() : endFlow(world)());
    expect(await screen.findByText(englishText(titleKey))).toBeInTheDocument();
    return world;
  }
  // Searches inside the dialog's own modal, because the page has an extend button with the same
  // label.
  const dialogButton = (key: string) =>
    within(screen.getByText(englishText(titleKey)).closest('ion-modal')!).getByRole('button', {
      name: englishText(key),
    });

  it('"cancel" closes the dialog and sends nothing', async () => {
    const world = await askTo();
    fireEvent.click(dialogButton('cancel'));
    await world.settle(10);
    await waitFor(() => expect(screen.queryByText(englishText(titleKey))).toBeNull());
    expect(world.writes).toEqual([]);
  });

  it('once confirmed, loads, then closes the dialog and shows the home tab reloaded', async () => {
    const world = await askTo();
    fireEvent.click(dialogButton(confirmKey));
    await world.settle();
    // The write has been sent but not answered, which is the stretch in which the overlay must be
    // visible.
    expect(world.writes.map((write) => write.operation)).toEqual([operation]);
    expect(world.writes[0]?.args).toMatchObject({ id: 3, userId: 'u1' });
    expect(LoadingOverlay.isShown).toBe(true);

    // The clock moves one minute between the tap and the answer, so the calendar check proves that
    // the new date is taken when the write succeeds.
    const answered = new Date(now.getTime() + 60_000);
    vi.setSystemTime(answered);
    await world.release();
    expect(LoadingOverlay.isShown).toBe(false);
    // The shell stays built beneath the page: a new viewed moment reloads its home tab.
    await world.calendar.idle();
    expect(world.calendar.state.viewingDate).toEqual(answered);
    // Once is the point here: a further state after the success must not replace the page again.
    expect(world.replace).toHaveBeenCalledOnce();
    expect(world.replace).toHaveBeenCalledWith(AppHomeNavRoute);
    await world.settle(10);
    await waitFor(() => expect(screen.queryByText(englishText(titleKey))).toBeNull());
  });

  it('a failure shows its snack bar and keeps the page and the dialog for another try', async () => {
    const world = await askTo();
    fireEvent.click(dialogButton(confirmKey));
    await world.settle();
    // The actor rereads the sets after a failed write; that read fails as well here, so the
    // failure stands and is reported.
    await world.release(HomeFailure.serverError);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(overlayStore.snapshot().snackBar?.message).toBe(englishText('server_error'));
    expect(world.replace).not.toHaveBeenCalled();
    expect(screen.getByText(englishText(titleKey))).toBeInTheDocument();

    // The same dialog is confirmed again, and a second logged write shows that it still works
    // after the failure.
    fireEvent.click(dialogButton(confirmKey));
    await world.settle();
    expect(world.writes).toHaveLength(2);
  });
});

describe('sharing', () => {
  it('opens the share sheet with the set and shares its picture', async () => {
    const world = await openPage(aSet());
    fireEvent.click(await button(englishText('share')));
    await world.settle();
    expect(await screen.findByText(englishText('share_your_set'))).toBeInTheDocument();
    const boundary = screen.getByTestId('share-boundary');
    expect(within(boundary).getByTestId('set-name')).toHaveTextContent('Green commute');
    // The page beneath shows the record counts, so the search is limited to the boundary to prove
    // that the picture leaves them out.
    expect(within(boundary).queryByTestId('action-record-count')).toBeNull();

    // The page and the sheet both have a share button; this picks the one in the sheet.
    const sheet = boundary.closest('ion-modal')!;
    fireEvent.click(within(sheet).getByRole('button', { name: englishText('share') }));
    expect(share.sharePngOrSaySo).toHaveBeenCalledWith({
      text: englishText('share_message'),
      subject: englishText('share_subject'),
      boundary,
    });
  });
});
