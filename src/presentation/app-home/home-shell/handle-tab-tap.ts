import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import type { EventSink } from './app-home-init';
import { homeTabItems } from './home-tabs';
import type { ViewedDay } from './viewed-day';

/** Starts the tour of the tab entered; whether it shows is the tutorial controller's call. */
export function bottomTabTutorialCheck(tutorial: EventSink<TutorialEvent>, index: number): void {
  const tutorialType = homeTabItems[index]?.tutorialType;
  if (tutorialType !== undefined) tutorial.add(TutorialEvent.viewTutorial({ tutorialType }));
}

export interface TabTapContext {
  readonly viewedDay: ViewedDay;
  readonly tutorial: EventSink<TutorialEvent>;
  readonly now: Date;
}

/**
 * What a tap on a tab does besides showing it (also on the tab already shown): leaving for
 * another tab brings the home tab back to today.
 */
export function handleTabTap(index: number, { viewedDay, tutorial, now }: TabTapContext): void {
  if (index !== 0 && !DateTimeTools.isSameDate(now, viewedDay.viewingDate())) {
    viewedDay.changeCurrentDate(now);
  }
  bottomTabTutorialCheck(tutorial, index);
}
