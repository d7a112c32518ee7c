/*
 * Renders the shared status views inside an Ionic app, once per Ionic mode, and checks their text,
 * test ids and a few attributes. The English catalogue is loaded once before the tests, because
 * the expected texts are looked up in it by key.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../testing/kit-test-support';
import { buildLoadingScreen } from './loading-screen';
import { ErrorScreen } from './error-screen';
import { NothingToSeeScreen } from './nothing-to-see-screen';

beforeAll(loadEnglishCatalogue);

describe.each(ionicModes)('status screens in %s mode', (mode) => {
  it('the error screen shows the oops avatar over the error text', async () => {
    renderInMode(<ErrorScreen />, mode);
    // Awaiting this query retries until the text appears; the lookups after it run at once and
    // rely on the screen being rendered by then.
    expect(await screen.findByText(englishText('oops_something_error'))).toBeInTheDocument();
    const avatar = screen.getByTestId('error-screen').querySelector('img');
    expect(avatar?.getAttribute('src')).toBe('/assets/images/profile/avatar_2.svg');
    // The scroll column has to stay scrollable even when its content fits, or a pull to refresh
    // around the avatar could not start.
    expect(screen.getByTestId('error-screen').querySelector('[data-physics]')).toHaveAttribute(
      'data-physics',
      'always',
    );
  });

  it('nothing to see shows the fixed heading over the given description', async () => {
    renderInMode(
      <NothingToSeeScreen description="No news yet" verticalPadding={8} horizontalPadding={20} />,
      mode,
    );
    expect(await screen.findByText(englishText('nothing_to_see_yet'))).toBeInTheDocument();
    expect(screen.getByText('No news yet')).toBeInTheDocument();
    expect(screen.getByTestId('nothing-to-see-screen')).toHaveStyle({ padding: '8px 20px' });
  });

  it('the in-progress builder ignores its arguments and shows a spinner', async () => {
    // Two unrelated arguments show that a caller may hand the builder whatever its own callback
    // receives.
    renderInMode(buildLoadingScreen('context', 42), mode);
    expect(await screen.findByLabelText('loading')).toHaveClass('spinner-circular');
    expect(screen.getByTestId('loading-screen')).toBeInTheDocument();
  });
});
