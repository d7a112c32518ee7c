/*
 * Shows a set's two rings and sweeps the records ring when the watched set list changes. A
 * CircleProgressBloc holds the records progress: it starts at the set's current share, and a
 * listener on the set list starts each sweep. The days ring is worked out from the set and the
 * viewed date on each render.
 */
import { useLayoutEffect, useRef } from 'react';
import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import { UserSetWatcherBloc } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { CircleProgressBloc } from '../../../../application/widgets/circle-progress/circle-progress-bloc';
import { CircleProgressEvent } from '../../../../application/widgets/circle-progress/circle-progress-event';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from '../../../../lib/bloc-react';
import { equals } from '../../../../lib/value';
import { CircleProgressRings } from './circle-progress-rings';
import { shareOf, viewedDayShare } from './user-set-figures';

export interface CircleProgressAnimationWidgetProps {
  readonly userSet: UserSetData;
}

function AnimatedRings({ userSet }: CircleProgressAnimationWidgetProps) {
  const ring = useBloc(CircleProgressBloc);
  // Selects the progress alone, so a change of the bloc's status by itself gives no new value to
  // draw.
  const progress = useBlocSelector(ring, (state) => state.progress);
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;

  // The set as last rendered: a new list arrives before the card is built with it.
  const shown = useRef(userSet);
  // Has no dependency list, so it runs after each commit. Writing the ref here and not during
  // render keeps the older set readable when the listener fires.
  useLayoutEffect(() => {
    shown.current = userSet;
  });
  // Compares the lists by value: a fetch that returns an equal list starts no sweep.
  useBlocListener(
    useBloc(UserSetWatcherBloc),
    () => {
      // If 3 of 5 were shown and the new list says 4, the sweep starts from the share of 3, not 4.
      const { recordActions, totalActions } = shown.current;
      // One record's share further, from where the ring stood before the new list.
      ring.add(
        CircleProgressEvent.started({
          progress: shareOf(recordActions, totalActions),
          maxCountToday: totalActions,
        }),
      );
    },
    (previous, next) => !equals(previous.userSetList, next.userSetList),
  );

  return (
    <CircleProgressRings
      recordsProgress={progress}
      daysProgress={viewedDayShare(userSet, viewingDate)}
    />
  );
}

/** The open card's rings: the records ring sweeps on as each new set list arrives. */
export function CircleProgressAnimationWidget({ userSet }: CircleProgressAnimationWidgetProps) {
  return (
    <BlocProvider
      type={CircleProgressBloc}
      create={() => {
        // Seeds the bloc with the share already reached, so the ring does not open empty.
        const ring = new CircleProgressBloc();
        ring.add(
          CircleProgressEvent.initial({
            progress: shareOf(userSet.recordActions, userSet.totalActions),
          }),
        );
        return ring;
      }}
    >
      <AnimatedRings userSet={userSet} />
    </BlocProvider>
  );
}
