/*
 * Drives a stack of home cards, and the detail widget they wrap, through taps, drags, ring figures
 * and action pictures. Most cases call renderCards, which builds a world from two sets, renders
 * HomeCards and settles; they then fire DOM events and settle again before reading results.
 * Outcomes are read from the watcher's currentIndex, the push and scrollUpToTop spies, and
 * attributes such as data-open and data-progress. The clock is frozen at now, so day counts and
 * the streak rule give fixed numbers. The last group renders the detail widget directly, to check
 * its props without a card around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSetDetailRoute } from '../../../router/routes';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
} from '../../../core/testing/kit-test-support';
import {
  HomeCards,
  aSet,
  anAction,
  dayFromToday,
  now,
  setCardWorld,
} from './set-card-test-support';
import { UserSetDetailWidget } from './user-set-detail-widget';

/**
 * Order matters: renderCards passes these as positions 0 and 1, and position 0 is the open card at
 * the start.
 */
const first = aSet({ id: 3, name: 'Green commute' });
const second = aSet({ id: 4, name: 'Less plastic', actionList: [anAction({ id: 41 })] });

/**
 * Queries afresh on each call, so a read after settle sees the current DOM.
 */
const cards = () => screen.getAllByTestId('user-set-card');
/**
 * The cast hides a null: a ring that is not found shows up as a TypeError at the first property
 * read.
 */
const ringOf = (card: HTMLElement, ring: 'records' | 'days') =>
  card.querySelector(`[data-ring="${ring}"] [data-testid="circle-progress"]`) as SVGElement;

// Runs once, before beforeEach installs the fake timers, so the load has real ones.
beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Only these are faked. Promises stay real, so awaited work can still complete while the clock
  // stands still.
  vi.useFakeTimers({
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  // The card compares the viewed day with new Date(), so the default viewingDate counts as today
  // only while the clock says now.
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Both are undone after each case, so neither the frozen clock nor the silenced console.log
  // leaks into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Settles before returning, so callers can query the cards at once. The scrollUpToTop spy is
 * returned along with the world because the cards receive it as a prop, not through the world.
 */
async function renderCards(mode: (typeof ionicModes)[number] = 'md', viewingDate = now) {
  const world = await setCardWorld({ userSets: [first, second], viewingDate });
  const scrollUpToTop = vi.fn();
  world.render(<HomeCards scrollUpToTop={scrollUpToTop} />, mode);
  await world.settle();
  return { ...world, scrollUpToTop };
}

describe.each(ionicModes)('UserSetCard (%s)', (mode) => {
  it('opens the set page on a tap on the open card', async () => {
    const { push, scrollUpToTop } = await renderCards(mode);
    fireEvent.click(within(cards()[0]!).getByTestId('set-title-row'));
    expect(push).toHaveBeenCalledOnce();
    // The route carries the watcher's whole list as well as the tapped set, so both sets are
    // expected here.
    expect(push.mock.calls[0]?.[0]).toEqual(
      UserSetDetailRoute({ userSet: first, userSetList: [first, second] }),
    );
    expect(scrollUpToTop).not.toHaveBeenCalled();
  });

  it('selects a card under the open one on a tap and scrolls up to it', async () => {
    const world = await renderCards(mode);
    // The information row shares its onTap with the title row, which the case above taps, so the
    // two cases cover both tap targets.
    fireEvent.click(within(cards()[1]!).getByTestId('set-information-row'));
    await world.settle();
    expect(world.userSetWatcher.state.currentIndex).toBe(1);
    expect(world.scrollUpToTop).toHaveBeenCalledOnce();
    expect(world.push).not.toHaveBeenCalled();
    expect(cards()[1]).toHaveAttribute('data-open', 'true');
    // A closed card has no data-open attribute at all, since the card passes undefined rather than
    // false.
    expect(cards()[0]).not.toHaveAttribute('data-open');
  });
});

describe('dragging a card', () => {
  // Columns are card index, upward step, expected currentIndex and expected scroll calls. The
  // threshold is strict: a step of 6 gives a delta of 294 - 300 = -6, below -5, and opens; a step
  // of 5 gives exactly -5 and does not. On card 0 even -20 is ignored, because it is already open.
  it.each([
    ['an upward move of more than 5 selects a card under the open one', 1, 6, 1, 1],
    ['a slow upward move does nothing', 1, 5, 0, 0],
    ['an upward move on the open card does nothing', 0, 20, 0, 0],
  ])('%s', async (_, cardIndex, step, currentIndex, scrolls) => {
    const world = await renderCards();
    const card = cards()[cardIndex]!;
    fireEvent.touchStart(card, { touches: [{ clientY: 300 }] });
    // One single move, because the delta is taken from the previous position, not from the start
    // of the press. The same distance in smaller steps would stay under the threshold.
    fireEvent.touchMove(card, { touches: [{ clientY: 300 - step }] });
    fireEvent.touchEnd(card, { touches: [] });
    await world.settle();
    expect(world.userSetWatcher.state.currentIndex).toBe(currentIndex);
    expect(world.scrollUpToTop).toHaveBeenCalledTimes(scrolls);
    expect(world.push).not.toHaveBeenCalled();
  });

  it('with the mouse does not turn the release into a tap on the card it opened', async () => {
    const world = await renderCards();
    const row = within(cards()[1]!).getByTestId('set-title-row');
    fireEvent.pointerDown(row, { pointerType: 'mouse', clientY: 300 });
    // The move of -20 does two things: it passes the -5 threshold and opens the card, and it
    // exceeds the tap slop of 10, which marks the press as a drag.
    fireEvent.pointerMove(row, { pointerType: 'mouse', clientY: 280 });
    // Lets the card open before the release. A click that got through now would reach an open card
    // and push its page.
    await world.settle();
    // The release decides whether the next click is swallowed, so it has to come before the click,
    // as it does in a browser.
    fireEvent.pointerUp(row, { pointerType: 'mouse', clientY: 280 });
    fireEvent.click(row);
    await world.settle();
    expect(world.userSetWatcher.state.currentIndex).toBe(1);
    expect(world.push).not.toHaveBeenCalled();
  });
});

describe('the open card', () => {
  // The streak needs both an open card and a viewed day equal to today, so the closed card lacks
  // it in both rows.
  it.each([
    ['today', now, true],
    ['yesterday', dayFromToday(-1, 12), false],
  ])('viewing %s shows the streak: %s', async (_, viewingDate, shown) => {
    await renderCards('md', viewingDate);
    const [open, closed] = cards();
    expect(within(open!).queryByTestId('streak') !== null).toBe(shown);
    expect(within(closed!).queryByTestId('streak')).toBeNull();
  });

  it('counts in its badge only the records left of actions that are not disabled', async () => {
    // Records left are 3 - 1 = 2 and 1 - 0 = 1, which makes 3. Counting the disabled action's 2 as
    // well would give 5.
    const set = aSet({
      actionList: [
        anAction({ id: 1, countToday: 1, maxCountToday: 3 }),
        anAction({ id: 2, countToday: 0, maxCountToday: 2, isDisabled: true }),
        anAction({ id: 3, countToday: 0, maxCountToday: 1 }),
      ],
    });
    const world = await setCardWorld({ userSets: [set] });
    world.render(<HomeCards scrollUpToTop={() => {}} />);
    await world.settle();
    expect(screen.getByTestId('circle-count')).toHaveTextContent('3');
    expect(screen.getAllByTestId('action-frequency')[0]).toHaveTextContent(
      englishText('twice_daily').toLowerCase(),
    );
  });

  it('runs its days ring into a second lap past the 21st day of a longer set', async () => {
    // Starting 22 days ago makes today day 23. The set ends later, so the day is not cut short,
    // while the total is capped at 21.
    const set = aSet({
      startDate: dayFromToday(-22),
      endDate: new Date(2026, 2, 10 + 2, 23, 59, 59, 999),
      actualEndDate: new Date(2026, 2, 10 + 2, 23, 59, 59, 999),
    });
    const world = await setCardWorld({ userSets: [set, second] });
    world.render(<HomeCards scrollUpToTop={() => {}} />);
    await world.settle();
    const [open, closed] = cards();
    const days = ringOf(open!, 'days');
    expect(Number(days.dataset.progress)).toBeCloseTo(23 / 21, 12);
    // 23/21 is a little over 1, so one full lap is complete.
    expect(days.querySelector('[data-part="lap-count"]')).toHaveTextContent('1');
    expect(within(open!).getByTestId('card-information-days')).toHaveTextContent('23/21');
    // A closed card's rings stand still at the day reached.
    expect(Number(ringOf(closed!, 'days').dataset.progress)).toBeCloseTo(10 / 21, 12);
  });

  it('sweeps its records ring one record further when a new set list arrives', async () => {
    const world = await renderCards();
    // A function, so the ring is looked up again after the new list has rendered.
    const records = () => Number(ringOf(cards()[0]!, 'records').dataset.progress);
    expect(records()).toBeCloseTo(3 / 5, 12);
    // Put in place before the press, so that the list arriving after it holds 4 records instead of
    // 3. The id stays 3, so it is still the same set.
    world.answers.splice(0, 1, [aSet({ id: 3, recordActions: 4 }), second]);
    act(() => fireEvent.click(within(cards()[0]!).getByTestId('action-record-button')));
    await world.settle(200);
    // The range accepts a ring at 0.8 or less than 0.01 past it, as an exact match would be too
    // strict for a value read from an animation.
    expect(records()).toBeGreaterThanOrEqual(4 / 5);
    expect(records()).toBeLessThan(4 / 5 + 0.01);
    expect(within(cards()[0]!).getByTestId('card-information-actions')).toHaveTextContent('4/5');
  });
});

describe('the actions’ pictures', () => {
  const pictures = (card: HTMLElement) =>
    card.querySelectorAll('[data-testid="action-list-tile"] img').length;
  // Uses queryAll, which returns an empty array when nothing matches, so the absence of
  // placeholders can be asserted.
  const waiting = (card: HTMLElement) => within(card).queryAllByTestId('action-picture-waiting');

  it('wait on a card under the open one, show once it opens and stay', async () => {
    const world = await renderCards();
    expect(pictures(cards()[0]!)).toBe(1);
    expect(pictures(cards()[1]!)).toBe(0);
    // The tile keeps its place: the same box, empty.
    expect(waiting(cards()[1]!)[0]).toHaveStyle({ width: '50px', height: '50px' });

    fireEvent.click(within(cards()[1]!).getByTestId('set-title-row'));
    await world.settle();
    expect(pictures(cards()[1]!)).toBe(1);
    // Opening the first card closes the second, whose picture must survive: the shown flag is
    // never set back to false.
    fireEvent.click(within(cards()[0]!).getByTestId('set-title-row'));
    await world.settle();
    expect(cards()[0]).toHaveAttribute('data-open', 'true');
    expect(pictures(cards()[1]!)).toBe(1);
    expect(waiting(cards()[1]!)).toEqual([]);
  });

  it('come on a card under the open one once the start has settled', async () => {
    // The start's settling is app-wide state: a fresh copy of the modules.
    vi.resetModules();
    // Imported after the reset, so the cards and AssetsUtil share one fresh module copy. The
    // copies imported at the top would not see this firstScreenChosen call.
    const support = await import('./set-card-test-support');
    const { AssetsUtil } = await import('../../../core/utils/assets-util');
    // The fresh copy needs its own catalogue load; beforeAll filled the earlier one.
    await (await import('../../../core/testing/kit-test-support')).loadEnglishCatalogue();
    const world = await support.setCardWorld({ userSets: [first, second] });
    world.render(<support.HomeCards scrollUpToTop={() => {}} />);
    await world.settle();
    expect(pictures(cards()[1]!)).toBe(0);
    AssetsUtil.firstScreenChosen();
    // Brackets the delay: still waiting at 2900 ms, shown by 3100 ms.
    await world.settle(2900);
    expect(pictures(cards()[1]!)).toBe(0);
    await world.settle(200);
    expect(pictures(cards()[1]!)).toBe(1);
    // The index is still 0, so the picture came from the start settling and not from the card
    // opening.
    expect(world.userSetWatcher.state.currentIndex).toBe(0);
  });
});

describe('UserSetDetailWidget', () => {
  const set = aSet({
    streak: 6,
    actionList: [anAction({ record: 7, total: 21, countToday: 0, maxCountToday: 1 })],
  });

  it('shows the figures beside the rings', async () => {
    const world = await setCardWorld({ userSets: [set] });
    world.render(
      <UserSetDetailWidget
        userSet={set}
        remainingCount={1}
        showRemainingCount
        isEnableExtend={false}
        showStreak
        showRecord
        isRecordable
        isAnimated={false}
      />,
    );
    const row = (name: string) => screen.getByTestId(`card-information-${name}`);
    // The anchors match the row's whole text, in which label and figure join without a space; the
    // CO2 row below therefore reads as CO2 followed by 1.500 kg.
    expect(row('actions')).toHaveTextContent(/^ACTIONS3\/5$/);
    expect(row('days')).toHaveTextContent(/^DAYS10\/21$/);
    expect(row('co2')).toHaveTextContent(/^CO21\.500 kg$/);
  });

  // Some props matter only in combination. The detail view replaces the title row, so the badge is
  // absent although showRemainingCount is true. With showRecord false there is neither button nor
  // count, whatever isRecordable says.
  it.each([
    [
      'the set page',
      {
        remainingCount: 1,
        showRemainingCount: true,
        showStreak: true,
        isRecordable: false,
        showRecord: true,
        isDetailView: true,
      },
      { description: true, title: false, badge: false, streak: true, button: false, count: true },
    ],
    [
      'the share image',
      {
        remainingCount: 0,
        showRemainingCount: false,
        showStreak: false,
        isRecordable: true,
        showRecord: false,
        isDetailView: false,
      },
      { description: false, title: true, badge: false, streak: false, button: false, count: false },
    ],
    [
      'a home card',
      {
        remainingCount: 1,
        showRemainingCount: true,
        showStreak: true,
        isRecordable: true,
        showRecord: true,
        isDetailView: false,
      },
      { description: false, title: true, badge: true, streak: true, button: true, count: false },
    ],
  ])('for %s shows what it is given', async (_, props, expected) => {
    const world = await setCardWorld({ userSets: [set] });
    world.render(
      <UserSetDetailWidget userSet={set} isEnableExtend={false} isAnimated={false} {...props} />,
    );
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      description: shown('set-description'),
      title: shown('set-title-row'),
      badge: shown('circle-count'),
      streak: shown('streak'),
      button: shown('action-record-button'),
      count: shown('action-record-count'),
    }).toEqual(expected);
    // The figures are the action's record of 7 and total of 21, not its counts for today.
    if (expected.count) expect(screen.getByTestId('action-record-count')).toHaveTextContent('7/21');
    expect(document.querySelector('[data-asset="assets/icons/home/extend_circle.svg"]')).toBeNull();
  });
});
