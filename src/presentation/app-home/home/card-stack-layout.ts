import { expendScreenCountFunction } from '../../core/functions/home-card-rules';

export interface CardStackInput {
  readonly setCount: number;
  /** The actions of the open set; it decides how many of the other cards still fit. */
  readonly openSetActionCount: number;
  readonly hasEvents: boolean;
  readonly bodyHeight: number;
  readonly screenHeight: number;
}

export interface CardStackLayout {
  /** How many cards do not fit on the screen; the "more" button carries it. */
  readonly hiddenCount: number;
  /** The height of the scrolled box the cards are stacked in. */
  readonly boxHeight: number;
  /** The tops of the bottom cards, in stacking order. */
  readonly bottomTops: readonly number[];
}

/**
 * Where the cards of the stack lie: the open one at the top, the others 55 apart at the
 * bottom, the whole box taller by 55 per card that does not fit. The event strip takes 30.
 */
export function cardStackLayout({
  setCount,
  openSetActionCount,
  hasEvents,
  bodyHeight,
  screenHeight,
}: CardStackInput): CardStackLayout {
  const height = hasEvents ? bodyHeight - 30 : bodyHeight;
  const hiddenCount = expendScreenCountFunction(setCount, openSetActionCount, screenHeight);
  // One card alone needs no room for a stack below it.
  const extraHeight = setCount > 1 ? 60 * hiddenCount : 0;
  const bottomTops = Array.from(
    { length: Math.max(setCount - 1, 0) },
    (_, j) => height + extraHeight - 20 - 5 * hiddenCount - 55 * (setCount - 1 - j),
  );
  return { hiddenCount, boxHeight: height + extraHeight - 5 * hiddenCount, bottomTops };
}

/** The top of card `index`: 0 when open, else its place among the bottom cards. */
export function cardTop(
  index: number,
  currentIndex: number,
  bottomCardIndexList: readonly number[],
  bottomTops: readonly number[],
): number {
  if (index === currentIndex) return 0;
  return bottomTops[bottomCardIndexList.indexOf(index)] ?? 0;
}
