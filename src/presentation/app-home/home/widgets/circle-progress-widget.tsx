import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { useBloc } from '../../../../lib/bloc-react';
import { CircleProgressRings } from './circle-progress-rings';
import { dayOfSet, shareOf, totalDaysOfSet } from './user-set-figures';

export interface CircleProgressWidgetProps {
  readonly userSet: UserSetData;
}

/** A set's still rings: records done of all, and the day reached of the set's days. */
export function CircleProgressWidget({ userSet }: CircleProgressWidgetProps) {
  // Read when built: a new day brings a new set list, which builds this again.
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  return (
    <CircleProgressRings
      recordsProgress={shareOf(userSet.recordActions, userSet.totalActions)}
      daysProgress={shareOf(dayOfSet(userSet, viewingDate), totalDaysOfSet(userSet))}
    />
  );
}
