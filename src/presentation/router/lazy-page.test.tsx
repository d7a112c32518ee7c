/*
 * Checks when a lazily loaded page suspends and how often its loader runs. Pages are rendered
 * inside a `Suspense` whose fallback reads `waiting`, so that text marks a page that has not
 * arrived. Prefetching and showing share one pending load, and the loader's call count tells a
 * reused load from a repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

function SetPage({ name }: { readonly name: string }) {
  return <p>set {name}</p>;
}

const showIn = (Page: ReturnType<typeof lazyPage<{ name: string }>>) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Page name="Walk" />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('shows a prefetched page in its first render, without suspending', async () => {
    const load = vi.fn(() => Promise.resolve(SetPage));
    const Page = lazyPage(load);
    await Page.prefetch();
    showIn(Page);
    // Read without awaiting: a page that had suspended would still show the fallback here.
    expect(screen.getByText('set Walk')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads a page not prefetched when it first shows', async () => {
    const load = vi.fn(() => Promise.resolve(SetPage));
    showIn(lazyPage(load));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('set Walk')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on showing when the prefetch failed', async () => {
    const load = vi
      .fn<() => Promise<typeof SetPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SetPage);
    const Page = lazyPage(load);
    // The rejection clears the stored promise, so showing the page calls `load` again instead of
    // reusing the failure.
    await expect(Page.prefetch()).rejects.toThrow('offline');
    showIn(Page);
    expect(await screen.findByText('set Walk')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a page whose prefetch is still on its way once it arrives, loaded once', async () => {
    // Replaced once `load` runs, which `prefetch` brings about at once; calling this first
    // function would resolve nothing.
    let arrive = (_page: typeof SetPage) => {};
    const load = vi.fn(() => new Promise<typeof SetPage>((resolve) => (arrive = resolve)));
    const Page = lazyPage(load);
    const prefetched = Page.prefetch();
    showIn(Page);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      arrive(SetPage);
      await prefetched;
    });
    expect(await screen.findByText('set Walk')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });
});
