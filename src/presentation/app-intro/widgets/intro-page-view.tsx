/*
 * Shows one card at a time and holds the page number as state, which both the controller and
 * swipes change. An effect notices the change, slides the new card in and reports the page to the
 * parent. Timer steps and swipes therefore end in the same report.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppIntroItem } from '../../../domain/core/app-intro-item';
import type { IntroPageController } from './intro-page-controller';
import { IntroductionCard } from './introduction-card';

/**
 * In pixels along the horizontal; exactly 40 still turns the page.
 */
const kSwipeDistance = 40;

/**
 * The remainder takes the sign of the page in JavaScript, hence the second step: page -1 of 4
 * gives -1, then 3. The count must be above zero.
 */
export function slideOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export interface IntroPageViewProps {
  readonly controller: IntroPageController;
  readonly slides: readonly AppIntroItem[];
  readonly onPageChanged: (page: number) => void;
}

/** Pages without end in both directions, page p showing slide p mod n; a swipe turns one. */
export function IntroPageView({ controller, slides, onPageChanged }: IntroPageViewProps) {
  const [page, setPage] = useState(controller.initialPage);
  // The last page handled by the effect below.
  const shown = useRef(page);
  const card = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<number | undefined>(undefined);

  // Attach returns its own detach function, which React runs as the clean-up.
  useEffect(() => controller.attach(setPage), [controller]);

  useLayoutEffect(() => {
    const from = shown.current;
    // Stops the first run after mounting and reruns caused only by a new callback, so a page is
    // reported once.
    if (from === page) return;
    shown.current = page;
    const offset = page > from ? '30%' : '-30%';
    // Where the element has no animate function, the card changes without motion and the page is
    // still reported.
    card.current?.animate?.(
      [
        { transform: `translateX(${offset})`, opacity: 0 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      { duration: 500, easing: 'ease' },
    );
    onPageChanged(page);
  }, [page, onPageChanged]);

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const distance = event.clientX - start;
    if (Math.abs(distance) < kSwipeDistance) return;
    // The updater counts from the latest page, even if the timer has just turned it. A move from
    // 200 to 120 is -80 and goes forward.
    setPage((current) => current + (distance < 0 ? 1 : -1));
  };

  const slide = slides[slideOfPage(page, slides.length)] as AppIntroItem;
  return (
    <div
      data-testid="intro-page-view"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = undefined)}
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y', padding: '0 20px' }}
    >
      <div ref={card} style={{ height: '100%' }}>
        <IntroductionCard slide={slide} />
      </div>
    </div>
  );
}
