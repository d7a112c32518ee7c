import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import type { CalendarState } from '../../../application/app-home/calendar/calendar-state';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import type { EventSink } from './app-home-init';
import { homeTabItems } from './home-tabs';

/** Starts the tour of the tab entered; whether it shows is the tutorial controller's call. */
export function bottomTabTutorialCheck(tutorial: EventSink<TutorialEvent>, index: number): void {
  const tutorialType = homeTabItems[index]?.tutorialType;
  if (tutorialType !== undefined) tutorial.add(TutorialEvent.viewTutorial({ tutorialType }));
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
