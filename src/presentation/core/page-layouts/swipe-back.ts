import { type TouchEvent, useRef } from 'react';

/** How far a finger moves before the drag counts as one. */
const touchSlop = 18;
/** Ionic's own iOS back swipe starts this close to the left edge. */
const iosEdge = 50;

export type SwipeStart = { readonly x: number; readonly y: number };

/** A drag counts once it has passed the slop; it goes back when it is mostly rightwards. */
export function swipeGoesBack(start: SwipeStart, x: number, y: number): boolean | undefined {
  const dx = x - start.x;
  const dy = y - start.y;
  if (Math.hypot(dx, dy) < touchSlop) return undefined;
  return Math.abs(dx) > Math.abs(dy) && dx > 0;
}

function insideHorizontalScroller(target: EventTarget | null, page: Element): boolean {
  for (
    let node = target as Element | null;
    node !== null && node !== page;
    node = node.parentElement
  ) {
    if (node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/** Touch handlers that go back, once per drag, when the finger moves to the right. */
export function useSwipeBack(onBack: () => void) {
  const drag = useRef<(SwipeStart & { decided: boolean }) | undefined>(undefined);
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      if (touch === undefined || event.touches.length > 1) {
        drag.current = undefined;
        return;
      }
      const nearIosEdge =
        document.documentElement.classList.contains('ios') && touch.clientX <= iosEdge;
      drag.current =
        nearIosEdge || insideHorizontalScroller(event.target, event.currentTarget)
          ? undefined
          : { x: touch.clientX, y: touch.clientY, decided: false };
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const current = drag.current;
      const touch = event.touches[0];
      if (current === undefined || current.decided || touch === undefined) return;
      const verdict = swipeGoesBack(current, touch.clientX, touch.clientY);
      if (verdict === undefined) return;
      current.decided = true;
      if (verdict) onBack();
    },
    onTouchEnd() {
      drag.current = undefined;
    },
  };
}
