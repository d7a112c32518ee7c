/*
 * Runs the carousel bloc on fake timers and checks when it turns a page and to which one. The
 * helpers build a page view that only records page numbers, start a bloc with slides and a running
 * timer, and move the clock. The cases cover the period, the wrap, stopping, restarting, skipped
 * ticks and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselBloc } from './carousel-bloc';
import { CarouselEvent } from './carousel-event';
import type { PageViewController } from './page-view-controller';

// Fake timers must be in place before a bloc starts its interval, or `advance` could not drive it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pageView(hasClients = true) {
  const pages: number[] = [];
  const controller: PageViewController & { hasClients: boolean } = {
    hasClients,
    animateToPage: (page) => pages.push(page),
  };
  return { controller, pages };
}

async function running(slides: readonly string[], controller: PageViewController) {
  const bloc = new CarouselBloc();
  bloc.add(CarouselEvent.loadCarouselList({ carouselList: slides }));
  bloc.add(CarouselEvent.timerShowStart({ pageViewController: controller }));
  await bloc.idle();
  return bloc;
}

/**
 * A tick only adds an event for the new index, so the bloc must go idle before its state is read.
 */
async function advance(bloc: CarouselBloc, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.idle();
}

describe('CarouselBloc', () => {
  it('moves on one slide every three seconds and wraps from the last to page 1000', async () => {
    const { controller, pages } = pageView();
    const bloc = await running(['a', 'b', 'c', 'd'], controller);
    await advance(bloc, 2999);
    expect(pages).toEqual([]);
    await advance(bloc, 1);
    expect(pages).toEqual([1001]);
    expect(bloc.state.currentIndex).toBe(1);
    // Three more periods: index 1 goes to 2, 3 and then (3 + 1) % 4 = 0, which is page 1000.
    await advance(bloc, 9000);
    expect(pages).toEqual([1001, 1002, 1003, 1000]);
    expect(bloc.state.currentIndex).toBe(0);
  });

  it('pauses on stop and starts a fresh period on start', async () => {
    const { controller, pages } = pageView();
    const bloc = await running(['a', 'b', 'c'], controller);
    await advance(bloc, 2000);
    bloc.add(CarouselEvent.timerShowStop);
    await advance(bloc, 10_000);
    expect(pages).toEqual([]);

    // The 2000 ms run before the stop do not count; the next page comes a full 3000 ms after this
    // start.
    bloc.add(CarouselEvent.timerShowStart({ pageViewController: controller }));
    await advance(bloc, 2999);
    expect(pages).toEqual([]);
    await advance(bloc, 1);
    expect(pages).toEqual([1001]);
  });

  it('restarts the period on a swipe, keeping one running tick', async () => {
    const { controller, pages } = pageView();
    const bloc = await running(['a', 'b', 'c'], controller);
    await advance(bloc, 2500);
    // Index 2 is the last of three slides, so the next tick wraps to page 1000. The 2500 ms
    // already passed are dropped with the old interval, and the timer count of 1 shows that it was
    // replaced, not doubled.
    bloc.add(CarouselEvent.changeCurrentIndex({ index: 2 }));
    bloc.add(CarouselEvent.timerShowStart({ pageViewController: controller }));
    await advance(bloc, 2999);
    expect(pages).toEqual([]);
    await advance(bloc, 1);
    expect(pages).toEqual([1000]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['no page view is attached', ['a', 'b'], false],
    ['there are no slides', [], true],
  ])('skips a tick when %s', async (_, slides, hasClients) => {
    const { controller, pages } = pageView(hasClients);
    const bloc = await running(slides, controller);
    // Two whole periods pass, so both ticks must have been skipped.
    await advance(bloc, 6000);
    expect(pages).toEqual([]);
    expect(bloc.state.currentIndex).toBe(0);
  });

  it('stops ticking when closed', async () => {
    const { controller } = pageView();
    const bloc = await running(['a', 'b'], controller);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
