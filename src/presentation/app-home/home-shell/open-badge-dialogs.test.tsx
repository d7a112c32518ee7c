/*
 * Checks that earned badges show one dialog at a time, in order, across separate calls, delays and
 * cancels. Most cases mount no host and read the open dialogs straight from `overlayStore`; one
 * goes through the rendered screen, and the last covers the hook that cancels on unmount. The
 * queue under test is module state that outlives a single test, so the cleanup after each one has
 * to leave it drained.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import type { BadgeDetailWidgetProps } from '../widgets/badge-detail-widget';
import { openBadgeDialogs, useBadgeDialogs } from './open-badge-dialogs';

const badge = (id: number, title: string) =>
  BadgeData({ id, title, subtitle: '', content: '', imagePath: `https://img.example/${id}.png` });
const [tree, river, stone] = [badge(1, 'Tree'), badge(2, 'River'), badge(3, 'Stone')];

/**
 * Calls each open entry's `render` without mounting it and reads the badge from the element's
 * props. This works as long as `render` returns the `BadgeDetailWidget` element itself, with no
 * wrapper around it.
 */
const openTitles = () =>
  overlayStore
    .snapshot()
    .dialogs.filter((entry) => entry.open)
    .map(
      (entry) => (entry.render(() => {}) as ReactElement<BadgeDetailWidgetProps>).props.badge.title,
    );

/** Lets the queue's promises run. */
async function settle(): Promise<void> {
  // Each await lets one round of microtasks run; 20 rounds cover the chained promises of the
  // queue. No timer is involved, so it also works under fake timers.
  for (let step = 0; step < 20; step += 1) await Promise.resolve();
}

/** Closes the badge on show, as its close mark does. */
async function closeTop(): Promise<void> {
  overlayStore.closeDialog(overlayStore.topDialog()!.id);
  await settle();
}

/**
 * The cancel functions of the calls made through `show`, so that the cleanup can stop whatever a
 * test left waiting.
 */
const cancels: (() => void)[] = [];
const show = (...args: Parameters<typeof openBadgeDialogs>) => {
  cancels.push(openBadgeDialogs(...args));
};

beforeAll(loadEnglishCatalogue);
beforeEach(() => {
  // Without a host mounted, a closed dialog goes at once; the store warns about that.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Cancelling comes before the dialogs are removed: a removed dialog lets the queue move on, and
  // it would otherwise open the next badge. `splice(0)` empties the list as it hands it over.
  cancels.splice(0).forEach((cancel) => cancel());
  for (const entry of overlayStore.snapshot().dialogs) overlayStore.removeDialog(entry.id);
  // Gives the cancelled queue time to reach its end, so the next test's badges do not wait behind
  // it.
  await settle();
  vi.useRealTimers();
});

describe('openBadgeDialogs', () => {
  it('shows one badge at a time; closing it shows the next; none is left after the last', async () => {
    show([tree, river]);
    await settle();
    expect(openTitles()).toEqual(['Tree']);
    await closeTop();
    expect(openTitles()).toEqual(['River']);
    await closeTop();
    expect(openTitles()).toEqual([]);
  });

  it('after a delay counted from the call, still one at a time', async () => {
    vi.useFakeTimers();
    show([tree, river], 500);
    // One millisecond short of the 500 nothing may show; the next one opens the first badge.
    await vi.advanceTimersByTimeAsync(499);
    expect(openTitles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(openTitles()).toEqual(['Tree']);
    // River follows without the clock moving: the delay holds back the start of a set, not each
    // badge in it.
    await closeTop();
    expect(openTitles()).toEqual(['River']);
  });

  it('badges of a later record wait behind the ones on show', async () => {
    vi.useFakeTimers();
    show([tree]);
    show([river, stone], 500);
    // The 500 ms of the second call are long over, yet River stays back because the queue also
    // waits for Tree to close.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openTitles()).toEqual(['Tree']);
    await closeTop();
    expect(openTitles()).toEqual(['River']);
    await closeTop();
    expect(openTitles()).toEqual(['Stone']);
  });

  it('a cancel drops the badges not yet shown and holds up no later ones', async () => {
    vi.useFakeTimers();
    const cancelShown = openBadgeDialogs([tree, river]);
    const cancelWaiting = openBadgeDialogs([stone], 500);
    await settle();
    // Cancelling leaves Tree on show and only keeps River from following once Tree is closed.
    cancelShown();
    // This ends the 500 ms wait at once. If it only cleared the timer, the queue would wait for a
    // delay that never ends, and the Stone shown below, with the clock standing still, would not
    // appear.
    cancelWaiting();
    await closeTop();
    expect(openTitles()).toEqual([]);
    show([stone]);
    await settle();
    expect(openTitles()).toEqual(['Stone']);
  });

  it('shows nothing for no badges', async () => {
    show([]);
    await settle();
    expect(openTitles()).toEqual([]);
  });

  it('on screen: the close mark of the first badge brings the second', async () => {
    renderInMode(<KitOverlayHost />);
    show([
      BadgeData({ ...tree, subtitle: 'Plant lover' }),
      BadgeData({ ...river, subtitle: 'Water saver' }),
    ]);
    expect(await screen.findByText('Plant lover')).toBeInTheDocument();
    expect(screen.queryByText('Water saver')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: englishText('a11y_close') }));
    expect(await screen.findByText('Water saver')).toBeInTheDocument();
  });
});

describe('useBadgeDialogs', () => {
  it('shows no waiting badge once its view is gone (a sign-out during the delay)', async () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(useBadgeDialogs);
    result.current([tree, river], 500);
    // The view goes before the 500 ms are over, so its cleanup cancels the set while no badge is
    // open yet.
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(openTitles()).toEqual([]);
  });
});
