/*
 * Checks the timing of the intro carousel: automatic steps, the wrap at the end, long press, short
 * tap and swipe. The tests render the real carousel, move a fake clock with one helper and read
 * the shown slide and the filled segments from data attributes. Real timers are put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { CarouselAppIntroWidget } from './carousel-app-intro-widget';

const shownSlide = () => screen.getByTestId('intro-slide').getAttribute('data-slide');
const filledSegments = () =>
  screen.getAllByTestId('intro-indicator').filter((bar) => bar.dataset.filled === 'true').length;

/**
 * The async variant lets promises settle between timers, and act has React apply the resulting
 * updates before the next assertion.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function renderCarousel() {
  render(<CarouselAppIntroWidget />);
  // No time passes here; it only lets the events sent while mounting be handled first.
  await pass(0);
}

describe('the intro carousel', () => {
  it('starts on the first slide and moves on every 3 s, from the last back to the first', async () => {
    await renderCarousel();
    expect([shownSlide(), filledSegments()]).toEqual(['app_intro_title_1', 1]);
    // One millisecond short of the period, so the next step of 1 ms pins the change to exactly
    // 3000.
    await pass(2999);
    expect(shownSlide()).toBe('app_intro_title_1');
    await pass(1);
    expect([shownSlide(), filledSegments()]).toEqual(['app_intro_title_2', 2]);
    // Two whole periods, from slide 2 past slide 3 to slide 4.
    await pass(6000);
    expect([shownSlide(), filledSegments()]).toEqual(['app_intro_title_4', 4]);
    await pass(3000);
    expect([shownSlide(), filledSegments()]).toEqual(['app_intro_title_1', 1]);
  });

  it('holds the slide during a long press and moves on 3 s after its end', async () => {
    await renderCarousel();
    const area = screen.getByTestId('intro-long-press-area');
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    // Reaches the 500 ms threshold, so the hold begins; the 10 s after it would otherwise cover
    // three steps.
    await pass(500);
    await pass(10_000);
    expect(shownSlide()).toBe('app_intro_title_1');
    fireEvent.pointerUp(area, { clientX: 100, clientY: 100 });
    await pass(2999);
    expect(shownSlide()).toBe('app_intro_title_1');
    await pass(1);
    expect(shownSlide()).toBe('app_intro_title_2');
  });

  it('a short tap does not stop the slides', async () => {
    await renderCarousel();
    const area = screen.getByTestId('intro-long-press-area');
    // 1000 + 200 + 1800 ms make exactly one period, so the tap has neither stopped nor restarted
    // the timer.
    await pass(1000);
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    await pass(200);
    fireEvent.pointerUp(area, { clientX: 100, clientY: 100 });
    await pass(1800);
    expect(shownSlide()).toBe('app_intro_title_2');
  });

  it('a swipe to the right from the first slide shows the last, and the period starts again', async () => {
    await renderCarousel();
    const view = screen.getByTestId('intro-page-view');
    await pass(2000);
    // The pointer travels 200 px to the right, well over the swipe threshold.
    fireEvent.pointerDown(view, { clientX: 50, clientY: 100 });
    fireEvent.pointerUp(view, { clientX: 250, clientY: 100 });
    await pass(0);
    expect([shownSlide(), filledSegments()]).toEqual(['app_intro_title_4', 4]);
    // One page before the first one: 999 mod 4 is 3, the index of the last slide.
    expect(view.dataset.page).toBe('999');
    await pass(2999);
    expect(shownSlide()).toBe('app_intro_title_4');
    await pass(1);
    expect(shownSlide()).toBe('app_intro_title_1');
  });
});
