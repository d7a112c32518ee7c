import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import type { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import type { EventSink } from './event-sink';
import { tabRootUrl } from '../../router/shell-tabs';
import { homeTabItems } from './home-tabs';

/** The index of the tab an address shows (its first path segment after the shell's). */
export function tabIndexOfPath(pathname: string): number {
  const index = homeTabItems.findIndex((item) => {
    const root = tabRootUrl(item.tab);
    return pathname === root || pathname.startsWith(`${root}/`);
  });
  return Math.max(index, 0);
}

/**
 * The tour of a tab: the home tab's is the start's own tour, which a start on another tab
 * leaves for the first time the home tab is entered.
 */
function tabTourEvent(index: number): TutorialEvent | undefined {
  if (index === 0) return TutorialEvent.viewHome({ tutorialType: 'home' });
  const tutorialType = homeTabItems[index]?.tutorialType;
  return tutorialType === undefined ? undefined : TutorialEvent.viewTutorial({ tutorialType });
}

/** Starts the tour of the tab entered; whether it shows is the tutorial controller's call. */
export function bottomTabTutorialCheck(tutorial: EventSink<TutorialEvent>, index: number): void {
  const event = tabTourEvent(index);
  if (event !== undefined) tutorial.add(event);
}

export interface TabTapContext {
  readonly calendar: EventSink<CalendarEvent> & { readonly state: CalendarState };
  readonly tutorial: EventSink<TutorialEvent>;
  readonly now: Date;
}

/**
 * What a tap on a tab does besides showing it (also on the tab already shown): leaving for
 * another tab brings the home tab back to today.
 */
export function handleTabTap(index: number, { calendar, tutorial, now }: TabTapContext): void {
  if (index !== 0 && !DateTimeTools.isSameDate(now, calendar.state.viewingDate)) {
    calendar.add(CalendarEvent.changeCurrentDate({ date: now }));
  }
  bottomTabTutorialCheck(tutorial, index);
}
