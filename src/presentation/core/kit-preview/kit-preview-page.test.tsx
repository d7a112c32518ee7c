/*
 * Mounts the whole preview page once, checks that its five sections are there, then follows the
 * alert from its opening button to the result text left after it closes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
  resetOverlays,
} from '../testing/kit-test-support';
import { KitPreviewPage } from './kit-preview-page';

beforeAll(loadEnglishCatalogue);
afterEach(resetOverlays);

it('offers the kit and opens its dialogs through its own overlay host', async () => {
  renderInMode(<KitPreviewPage />);
  // Each name is the aria-label of a section, which is what gives the section its region role.
  for (const section of ['Dialogs', 'Loading overlay', 'Snack bars', 'Tutorial', 'Layouts']) {
    expect(await screen.findByRole('region', { name: section })).toBeInTheDocument();
  }
  fireEvent.click(screen.getByRole('button', { name: 'Alert' }));
  expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: englishText('got_it') }));
  expect(await screen.findByText('alert closed')).toBeInTheDocument();
});
