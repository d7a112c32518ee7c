import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

function pageWithMounts() {
  const mounts = vi.fn();
  function Page({ title }: { readonly title: string }) {
    useEffect(() => mounts(), []);
    return <p>{title}</p>;
  }
  return { Page, mounts };
}

const inSuspense = (ui: React.ReactNode) => <Suspense fallback={<p>fallback</p>}>{ui}</Suspense>;

describe('lazyPage', () => {
  it('renders a page whose chunk came in the same render, without a fallback', async () => {
    const { Page, mounts } = pageWithMounts();
    const Lazy = lazyPage(() => Promise.resolve(Page));
    await Lazy.prefetch();
    render(inSuspense(<Lazy title="Home" />));
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a chunk not yet there comes, then mounts the page once', async () => {
    const { Page, mounts } = pageWithMounts();
    let arrive: (page: typeof Page) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = lazyPage(load);
    const { rerender } = render(inSuspense(<Lazy title="Home" />));
    expect(screen.getByText('fallback')).toBeInTheDocument();
    await act(async () => arrive(Page));
    expect(await screen.findByText('Home')).toBeInTheDocument();
    // The chunk's arrival must not swap the page's component under a mounted page.
    rerender(inSuspense(<Lazy title="Home again" />));
    expect(screen.getByText('Home again')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a chunk once however often it is prefetched, and again after a failure', async () => {
    const { Page } = pageWithMounts();
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    await expect(Lazy.prefetch()).rejects.toThrow('offline');
    await Promise.all([Lazy.prefetch(), Lazy.prefetch()]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
