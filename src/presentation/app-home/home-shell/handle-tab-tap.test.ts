/*
 * Checks what a tap on a tab sends to the calendar and the tutorial, and which tab an address
 * belongs to. `tap` passes in plain objects that collect events, and a fixed `now`, so the results
 * do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import type { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { show } from '../../../lib/value';
import { handleTabTap, tabIndexOfPath } from './handle-tab-tap';

/**
 * Months count from 0, so these fall in December. `today` is 9 h 30 min before `now` and
 * `yesterday` 9 h 31 min: one minute apart, yet on different calendar days, which is what decides
 * the reset.
 */
const now = new Date(2026, 11, 21, 9, 30);
const today = new Date(2026, 11, 21, 0, 0);
const yesterday = new Date(2026, 11, 20, 23, 59);

function tap(index: number, viewing: Date) {
  const calendar: CalendarEvent[] = [];
  const tutorial: TutorialEvent[] = [];
  handleTabTap(index, {
    calendar: { state: CalendarState.initial(viewing), add: (event) => calendar.push(event) },
    tutorial: { add: (event) => tutorial.push(event) },
    now,
  });
  return { calendar, tutorial: tutorial.map((event) => show(event)) };
}

describe('handleTabTap', () => {
  it.each([
    [0, yesterday, false],
    [0, today, false],
    [1, yesterday, true],
    [2, yesterday, true],
    [3, yesterday, true],
    [1, today, false],
  ])('tab %i while the home tab shows %s: day reset %s', (index, viewing, reset) => {
    const { calendar } = tap(index, viewing);
    // The reset carries `now` itself, time of day included.
    expect(calendar).toEqual(reset ? [CalendarEvent.changeCurrentDate({ date: now })] : []);
  });

  it.each([
    [0, ['TutorialEvent.viewHome(tutorialType: TutorialType.home)']],
    [1, ['TutorialEvent.viewTutorial(tutorialType: TutorialType.browse)']],
    [2, ['TutorialEvent.viewTutorial(tutorialType: TutorialType.community)']],
    [3, ['TutorialEvent.viewTutorial(tutorialType: TutorialType.profile)']],
    [4, []],
  ])('tab %i starts the tours %j', (index, tours) => {
    expect(tap(index, today).tutorial).toEqual(tours);
  });

  // The whole path segment has to match: 'browsers' begins like the browse tab's address but falls
  // back to tab 0, while a page nested under profile still gives 3.
  it.each([
    ['/bottom-navigation/home', 0],
    ['/bottom-navigation/profile', 3],
    ['/bottom-navigation/profile/friend', 3],
    ['/bottom-navigation/community', 2],
    ['/bottom-navigation/browsers', 0],
    ['/', 0],
  ])('%s shows tab %i', (path, index) => {
    expect(tabIndexOfPath(path)).toBe(index);
  });
});
