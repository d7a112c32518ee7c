import {
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import { UserSetWatcherBloc } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../../../domain/core/date-time-tools';
import { useBloc, useBlocSelector } from '../../../../lib/bloc-react';
import { isUserSetEnableExtend } from '../../../../domain/app-home/home/user-set-extend';
import { sumRemainingCount } from '../../../core/functions/home-card-rules';
import { kGreyBoxShadow } from '../../../core/style/box-shadow';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { UserSetDetailRoute } from '../../../router/routes';
import { useAppNavigation } from '../../../router/use-app-navigation';
import { AssetsUtil } from '../../../core/utils/assets-util';
import { UserSetDetailWidget } from './user-set-detail-widget';

export interface UserSetCardProps {
  readonly userSet: UserSetData;
  /** The set's position in the home list. */
  readonly index: number;
  /** Scrolls the card list back to its top, where the open card lies. */
  readonly scrollUpToTop: () => void;
}

/** An upward move of more than this in one drag update opens a card from the stack. */
const kOpenDragDelta = -5;
/** Beyond this a press is a drag, and the click that ends it is not a tap. */
const kTapSlop = 10;

/** Follows one press's vertical moves, update by update. */
function useUpwardDrag(onUpdate: (deltaY: number) => void) {
  const press = useRef<{ startY: number; lastY: number; moved: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);
  const start = (y: number) => {
    press.current = { startY: y, lastY: y, moved: false };
    swallowClick.current = false;
  };
  const move = (y: number) => {
    const current = press.current;
    if (current === undefined) return;
    const delta = y - current.lastY;
    current.lastY = y;
    if (Math.abs(y - current.startY) > kTapSlop) current.moved = true;
    if (delta !== 0) onUpdate(delta);
  };
  const end = () => {
    swallowClick.current = press.current?.moved ?? false;
    press.current = undefined;
  };
  // Touches are followed through touch events, which go on while the list scrolls; pointer
  // events stop as soon as the browser takes the touch for scrolling.
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') start(event.clientY);
    },
    onPointerMove: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    },
    onPointerCancel: end,
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) start(touch.clientY);
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) move(touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onClickCapture: (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
    },
  };
}

/**
 * Whether a card draws its actions' pictures. A card under the others shows only its title row,
 * so its pictures (an image document each, parsed on the main thread) wait until the start has
 * settled, or until the card opens; once drawn they stay.
 */
function useActionPictures(isOpen: boolean): boolean {
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    return AssetsUtil.whenPicturesMayLoad(() => setShown(true));
  }, [shown]);
  return shown || isOpen;
}

/** One set of the home tab's stack: a tap or an upward drag opens it; a tap on the open one shows its page. */
export function UserSetCard({ userSet, index, scrollUpToTop }: UserSetCardProps) {
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const currentIndex = useBlocSelector(userSetWatcher, (state) => state.currentIndex);
  const navigation = useAppNavigation();
  // Read when built: a new viewed day brings a new set list, which builds the cards again.
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  const now = new Date();
  const isOpen = currentIndex === index;
  const showActionPictures = useActionPictures(isOpen);

  const open = () => {
    userSetWatcher.add(UserSetWatcherEvent.changeCurrentIndex({ currentIndex: index }));
    scrollUpToTop();
  };
  const onTap = () => {
    if (!isOpen) {
      open();
      return;
    }
    void navigation.push(
      UserSetDetailRoute({ userSet, userSetList: userSetWatcher.state.userSetList }),
    );
  };
  const drag = useUpwardDrag((deltaY) => {
    if (!isOpen && deltaY < kOpenDragDelta) open();
  });

  return (
    <div
      data-testid="user-set-card"
      data-open={isOpen || undefined}
      {...drag}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 20,
        boxShadow: kGreyBoxShadow,
        maxWidth: screenMetrics.screenWidth,
        width: 'calc(100% - 40px)',
        margin: `${isOpen ? 10 : 20}px 20px`,
        overflow: 'hidden',
      }}
    >
      <UserSetDetailWidget
        userSet={userSet}
        remainingCount={sumRemainingCount(userSet.actionList)}
        onTap={onTap}
        showRemainingCount
        isEnableExtend={isUserSetEnableExtend(userSet, now)}
        showStreak={isOpen && DateTimeTools.isSameDate(viewingDate, now)}
        showRecord
        isRecordable
        isAnimated={isOpen}
        titleOverflow="ellipsis"
        showActionPictures={showActionPictures}
      />
    </div>
  );
}
