import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishText, loadEnglishCatalogue, renderInMode } from '../core/testing/kit-test-support';
import { AppNavigation } from './app-navigation';
import { PageErrorBoundary } from './page-error-boundary';
import { AppNavigationContext } from './use-app-navigation';

beforeAll(loadEnglishCatalogue);

function Broken(): never {
  throw new Error('Invalid file type: gif');
}

function renderBroken(canPop: boolean) {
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
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'SplashRoute' }));
    vi.restoreAllMocks();
  });
});
