/*
 * Checks that a page which throws while drawing is replaced by the error screen, and that the
 * button there leads out. The first group fakes the navigation and looks at which way back is
 * taken; the second redraws one tree with changing records and addresses to show when the boundary
 * tries again.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishText, loadEnglishCatalogue, renderInMode } from '../core/testing/kit-test-support';
import { AppNavigation } from './app-navigation';
import { PageErrorBoundary } from './page-error-boundary';
import { AppNavigationContext } from './use-app-navigation';

beforeAll(loadEnglishCatalogue);

/**
 * The return type `never` lets it stand as a component although it draws nothing.
 */
function Broken(): never {
  throw new Error('Invalid file type: gif');
}

function renderBroken(canPop: boolean) {
  // A real navigation with its methods spied on: no router is attached here, so the moves are
  // stubbed and only the calls are checked.
  const navigation = new AppNavigation();
  vi.spyOn(navigation, 'canPop').mockReturnValue(canPop);
  const pop = vi.spyOn(navigation, 'popWithoutAsking').mockResolvedValue(true);
  const replace = vi.spyOn(navigation, 'replace').mockResolvedValue();
  renderInMode(
    <AppNavigationContext.Provider value={navigation}>
      <p>shell</p>
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>
    </AppNavigationContext.Provider>,
  );
  return { pop, replace };
}

describe('PageErrorBoundary', () => {
  it('shows the error screen in place of a page that fails to draw; the rest stays', async () => {
    // React reports caught errors on the console as well, so the spy both mutes them and records
    // the boundary's own line.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pop } = renderBroken(true);
    expect(await screen.findByTestId('page-error')).toBeInTheDocument();
    expect(screen.getByText(englishText('oops_something_error'))).toBeInTheDocument();
    expect(screen.getByText('shell')).toBeInTheDocument();
    fireEvent.click(screen.getByText(englishText('page_error_go_back')));
    expect(pop).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith(
      'A page failed to draw:',
      'Error: Invalid file type: gif',
      expect.anything(),
    );
    log.mockRestore();
  });

  it('starts over when there is no page to go back to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { replace } = renderBroken(false);
    fireEvent.click(await screen.findByText(englishText('page_error_go_back')));
    // With canPop false the same button replaces the page with the splash instead of popping.
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'SplashRoute' }));
    vi.restoreAllMocks();
  });
});

describe('PageErrorBoundary with a reset key', () => {
  function Page({ record }: { readonly record: string }) {
    if (record === 'broken') throw new Error('Invalid file type: gif');
    return <p>{record}</p>;
  }

  function renderPage(record: string, resetKey: string) {
    // Each draw makes a new navigation, but component types and positions stay the same, so React
    // updates the tree and does not remount it.
    return (
      <AppNavigationContext.Provider value={new AppNavigation()}>
        <PageErrorBoundary resetKey={resetKey}>
          <Page record={record} />
        </PageErrorBoundary>
      </AppNavigationContext.Provider>
    );
  }

  it('draws the page again once it shows another address, and keeps the page element meanwhile', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(renderPage('Greener commute', '/set?nav=1'), {
      wrapper: ({ children }: { readonly children: ReactNode }) => <IonApp>{children}</IonApp>,
    });
    const before = screen.getByText('Greener commute');
    rerender(renderPage('Kitchen habits', '/set?nav=2'));
    // The same element: the page was not remounted.
    expect(screen.getByText('Kitchen habits')).toBe(before);

    // The key changes in the same update that fails, so the boundary clears its state once and
    // draws again. The page throws a second time, now with an unchanged key, and the error screen
    // stays.
    rerender(renderPage('broken', '/set?nav=3'));
    expect(await screen.findByTestId('page-error')).toBeInTheDocument();
    // Another draw of the same address stays on the error screen.
    rerender(renderPage('Kitchen habits', '/set?nav=3'));
    // This record could be drawn, but the key is still `/set?nav=3`, so the failed state is kept.
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
    // The step from nav=3 to nav=4 makes componentDidUpdate clear the failed state, and the
    // children are drawn again.
    rerender(renderPage('Kitchen habits', '/set?nav=4'));
    expect(await screen.findByText('Kitchen habits')).toBeInTheDocument();
    expect(screen.queryByTestId('page-error')).toBeNull();
    vi.restoreAllMocks();
  });
});
