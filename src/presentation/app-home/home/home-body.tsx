import { useLayoutEffect } from 'react';
import type { UserSetWatcherState } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import type { CardStackLayout } from './card-stack-layout';
import { cardTop } from './card-stack-layout';
import { UserSetCard } from './widgets/user-set-card';

export interface HomeBodyProps {
  readonly state: UserSetWatcherState;
  readonly layout: CardStackLayout;
  readonly scrollUpToTop: () => void;
  /** Called after each layout, so the "more" button follows a list that grew or shrank. */
  readonly onLaidOut: () => void;
}

/** The day's sets as a stack: the open card on top, the others at the bottom, later over earlier. */
export function HomeBody({ state, layout, scrollUpToTop, onLaidOut }: HomeBodyProps) {
  const { userSetList, currentIndex, bottomCardIndexList } = state;
  // Reading the scroll box forces a layout: only when the stack's size changes, not each render.
  useLayoutEffect(
    () => onLaidOut(),
    // onLaidOut is a new function each render and reads nothing of this component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userSetList.length, layout.boxHeight],
  );
  return (
    <div
      data-testid="home-card-stack"
      // The cards below the open one reach past the box; like the stack they lie in, it clips them.
      style={{ position: 'relative', height: layout.boxHeight, overflow: 'hidden' }}
    >
      {userSetList.map((userSet, index) => (
        <div
          key={userSet.id}
          data-testid="home-card-slot"
          data-open={index === currentIndex || undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: cardTop(index, currentIndex, bottomCardIndexList, layout.bottomTops),
            transition: 'top 600ms ease',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <UserSetCard userSet={userSet} index={index} scrollUpToTop={scrollUpToTop} />
        </div>
      ))}
    </div>
  );
}
