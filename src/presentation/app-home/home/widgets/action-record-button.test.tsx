/*
 * Checks the record button in two settings: alone, for its colours, ring, name and enabled state,
 * and inside the home cards, where a tap runs through the user-set watcher to a record call and a
 * refetch. The object from setCardWorld supplies the sets and answers, and keeps the calls made
 * and their arguments for the tests to read. Time is faked, so a test awaits settle to let the
 * work and the ring move on before it reads the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetWatcherEvent } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { HomeFailure } from '../../../../domain/core/home-failure';
import * as flushBar from '../../../core/dialogs/error-flush-bar';
import { AppColors } from '../../../core/style/palette';
import { ionicModes, loadEnglishCatalogue } from '../../../core/testing/kit-test-support';
import { ActionRecordButton } from './action-record-button';
import {
  HomeCards,
  aSet,
  anAction,
  dayFromToday,
  en,
  kBacktrackDays,
  now,
  setCardWorld,
} from './set-card-test-support';

const green = { pale: AppColors.paleGreen, dark: AppColors.green };
const blue = { pale: '#DFF2FF', dark: AppColors.blue };
const grey = { pale: AppColors.paleGrey, dark: AppColors.grey };

const button = (within_: HTMLElement = document.body) =>
  within(within_).getByTestId('action-record-button');
const isEnabled = (element: HTMLElement) => element.getAttribute('aria-disabled') !== 'true';
const part = (element: HTMLElement, name: string) =>
  element.querySelector(`[data-part="${name}"]`) as SVGElement | null;
/**
 * Without a ring in the element this is NaN, which fails the comparisons below rather than passing
 * as 0.
 */
const ringProgress = (element: HTMLElement) =>
  Number(element.querySelector('[data-testid="circle-progress"]')?.getAttribute('data-progress'));

/**
 * Renders the button by itself. The action is a fixed prop here, so a refetched count does not
 * reach it; the test that needs one renders HomeCards.
 */
async function renderButton(
  action: ActionData,
  { isChallenge = false, viewingDate = now, isRecordable = true } = {},
) {
  const world = await setCardWorld({
    userSets: [aSet({ actionList: [action], isChallenge })],
    viewingDate,
  });
  world.render(
    <ActionRecordButton
      userSetId={3}
      isChallenge={isChallenge}
      action={action}
      isRecordable={isRecordable}
    />,
  );
  await world.settle();
  return world;
}

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Faked timers let a test stop part-way through the ring's fill; the fixed Date keeps the
  // back-dating window in place.
  vi.useFakeTimers({
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ActionRecordButton', () => {
  // The two back-dating cases sit on either side of the edge: kBacktrackDays back is still green,
  // one day more is grey.
  it.each([
    ['records left today', {}, {}, green, true],
    ['a challenge set', {}, { isChallenge: true }, blue, true],
    ['a disabled action', { isDisabled: true }, {}, grey, false],
    ['an action not saying whether it is disabled', { isDisabled: undefined }, {}, grey, false],
    [
      'a day inside the back-dating window',
      {},
      { viewingDate: dayFromToday(-kBacktrackDays, 12) },
      green,
      true,
    ],
    // Grey, but the day is not part of the rule: records left can still be sent.
    [
      'a day before the back-dating window',
      {},
      { viewingDate: dayFromToday(-kBacktrackDays - 1, 12) },
      grey,
      true,
    ],
    ['no set-action id to record', { id: undefined }, {}, green, false],
    ['not recordable', {}, { isRecordable: false }, green, false],
  ] as const)('for %s: colours and enabled', async (_, fields, options, colours, enabled) => {
    // At 1 of 3 both parts of the ring can be read: at 0 there is no arc, and at 3 the dot takes
    // its filled look. The case's own fields are spread last and win.
    await renderButton(anAction({ countToday: 1, maxCountToday: 3, ...fields }), options);
    const element = button();
    expect(part(element, 'track')).toHaveAttribute('stroke', colours.pale);
    expect(part(element, 'arc')).toHaveAttribute('stroke', colours.dark);
    expect(within(element).getByTestId('record-rim')).toHaveStyle({
      backgroundColor: colours.dark,
    });
    expect(within(element).getByTestId('record-dot')).toHaveStyle({
      backgroundColor: AppColors.white,
    });
    expect(isEnabled(element)).toBe(enabled);
  });

  it.each([
    ['neither count', { countToday: undefined, maxCountToday: undefined }, 0],
    ['1 of 4', { countToday: 1, maxCountToday: 4 }, 0.25],
  ])('with %s starts its ring at the records made', async (_, counts, progress) => {
    // The ring is countToday over maxCountToday, 1 / 4 = 0.25; with both missing it is 0 and the
    // arc is left out, yet the button can still be pressed.
    await renderButton(anAction(counts));
    expect(ringProgress(button())).toBeCloseTo(progress, 12);
    expect(part(button(), 'arc') === null).toBe(progress === 0);
    expect(isEnabled(button())).toBe(true);
  });

  it.each([
    ['all made', { countToday: 3, maxCountToday: 3 }],
    ['more made than the day takes', { countToday: 4, maxCountToday: 3 }],
  ])('with %s shows a filled dot with a check and does not record', async (_, counts) => {
    const world = await renderButton(anAction(counts));
    const element = button();
    expect(within(element).getByTestId('record-rim')).toHaveStyle({
      backgroundColor: AppColors.white,
    });
    expect(within(element).getByTestId('record-dot')).toHaveStyle({
      backgroundColor: AppColors.green,
    });
    expect(element.querySelector('[data-asset="assets/icons/home/check.svg"]')).toHaveAttribute(
      'data-tint',
      AppColors.white,
    );
    // 4 of 3 would be 1.33; the ring stops at 1.
    expect(ringProgress(element)).toBe(1);
    // The wait gives a record started by the tap time to show up in calls before the list is
    // checked to be empty.
    fireEvent.click(element);
    await world.settle(200);
    expect(world.calls).toEqual([]);
  });

  it.each([
    ['none made', { countToday: 0, maxCountToday: 1 }, 'record Walk to work, not recorded yet'],
    ['1 of 3 made', { countToday: 1, maxCountToday: 3 }, 'record Walk to work, 1 of 3 recorded'],
    ['all made', { countToday: 2, maxCountToday: 2 }, 'Walk to work, recorded'],
  ])('with %s is named by the action and its records', async (_, counts, name) => {
    await renderButton(anAction(counts));
    // A string name must match the whole accessible name, so the all-made case also shows that the
    // leading word "record" is gone.
    expect(screen.getByRole('button', { name })).toBe(button());
  });

  it('records a past day outside the window for that day', async () => {
    // One day too early for the green colour, but the tap still sends this day, not today, both as
    // the record's date and as the day to refetch.
    const day = dayFromToday(-kBacktrackDays - 1, 12);
    const world = await renderButton(anAction({ countToday: 0, maxCountToday: 1 }), {
      viewingDate: day,
    });
    fireEvent.click(button());
    await world.settle(200);
    expect(world.recordArgs).toEqual([
      expect.objectContaining({ recordDate: day, userSetActionId: 31 }),
    ]);
    expect(world.setsArgs).toEqual([expect.objectContaining({ viewingDate: day })]);
  });
});

describe.each(ionicModes)('recording from a card (%s)', (mode) => {
  it('sends the record then the refetch, fills the ring and shows the refetched count', async () => {
    const before = aSet({ actionList: [anAction({ countToday: 2, maxCountToday: 3 })] });
    const world = await setCardWorld({ userSets: [before] });
    // Takes the place of the first answer, which the refetch after the tap receives: 3 of 3 made
    // today, and 4 recorded actions for the card's 4/5.
    world.answers.splice(0, 1, [
      aSet({ recordActions: 4, actionList: [anAction({ countToday: 3, maxCountToday: 3 })] }),
    ]);
    world.render(<HomeCards scrollUpToTop={() => {}} />, mode);
    await world.settle();
    expect(ringProgress(button())).toBeCloseTo(2 / 3, 12);

    // Set up after the first render so that earlier events are not counted; the spy still calls
    // the real add, so the record runs.
    const sent = vi.spyOn(world.userSetWatcher, 'add');
    fireEvent.click(button());
    // Both events are added in the tap itself, the record first, because a list fetched before it
    // would still show 2 of 3.
    expect(sent.mock.calls.map(([event]) => event)).toEqual([
      UserSetWatcherEvent.pressActionRecord({
        userId: 'u1',
        userSetId: 3,
        userSetActionId: 31,
        locale: en,
        recordDate: now,
      }),
      UserSetWatcherEvent.fetchSetList({
        userId: 'u1',
        locale: en,
        viewingDate: now,
        refreshCardPosition: false,
      }),
    ]);
    // While the ring fills, a second tap does nothing.
    await act(async () => {});
    expect(isEnabled(button())).toBe(false);
    fireEvent.click(button());
    expect(sent).toHaveBeenCalledTimes(2);

    // Part-way through the fill the ring has left 2/3; after 150 ms in all, the refetched action
    // holds it at 1.
    await world.settle(50);
    expect(ringProgress(button())).toBeGreaterThan(2 / 3);
    await world.settle(100);
    expect(world.calls).toEqual(['createActionRecord', 'getUserSets']);
    const element = button();
    expect(within(element).getByTestId('record-dot')).toHaveStyle({
      backgroundColor: AppColors.green,
    });
    expect(ringProgress(element)).toBe(1);
    expect(isEnabled(element)).toBe(false);
    expect(screen.getByTestId('card-information-actions')).toHaveTextContent('4/5');
  });
});

describe('a failed record', () => {
  it('shows the home error snack bar and puts the ring back at the records made', async () => {
    const shown = vi.spyOn(flushBar, 'showHomeErrorFlushBar').mockResolvedValue();
    const world = await renderButton(anAction({ countToday: 1, maxCountToday: 3 }));
    world.failRecords(HomeFailure.serverError);
    fireEvent.click(button());
    await world.settle(200);
    expect(world.calls).toContain('createActionRecord');
    expect(shown).toHaveBeenCalledExactlyOnceWith(HomeFailure.serverError);
    // Back to 1 / 3, the action's own counts, and enabled, so the same record can be tried again.
    expect(ringProgress(button())).toBeCloseTo(1 / 3, 12);
    expect(isEnabled(button())).toBe(true);
  });
});
