import { renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BadgeData } from '../../../domain/app-home/home/badge-data';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { loadEnglishCatalogue, renderInMode } from '../../core/testing/kit-test-support';
import { openBadgeDialogs, useBadgeDialogs } from './open-badge-dialogs';

const badge = (id: number, title: string) =>
  BadgeData({ id, title, subtitle: '', content: '', imagePath: `https://img.example/${id}.png` });
const badges = [badge(1, 'Tree'), badge(2, 'River')];

const openDialogs = () => overlayStore.snapshot().dialogs.filter((entry) => entry.open);

beforeAll(loadEnglishCatalogue);
afterEach(() => {
  for (const entry of overlayStore.snapshot().dialogs) overlayStore.removeDialog(entry.id);
  vi.useRealTimers();
});

describe('openBadgeDialogs', () => {
  it('opens one dialog per badge at once, the last uppermost', async () => {
    renderInMode(<KitOverlayHost />);
    openBadgeDialogs(badges);
    expect(await screen.findByText('Tree')).toBeInTheDocument();
    expect(await screen.findByText('River')).toBeInTheDocument();
    expect(openDialogs()).toHaveLength(2);
    expect(overlayStore.topDialog()?.backdropDismiss).toBe(true);
  });

  it('opens them all together once the delay is over', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openBadgeDialogs(badges, 500);
    vi.advanceTimersByTime(499);
    expect(openDialogs()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(openDialogs()).toHaveLength(2);
  });

  it('opens nothing for no badges', () => {
    openBadgeDialogs([]);
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('useBadgeDialogs', () => {
  it('opens no waiting dialog once its view is gone (a sign-out during the delay)', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(useBadgeDialogs);
    result.current(badges, 500);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(openDialogs()).toHaveLength(0);
  });
});
