/*
 * Opens the forced update dialog with a fake store opener and checks that two clicks and a
 * hardware back press leave it on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
  resetOverlays,
} from '../testing/kit-test-support';
import { showForcedUpdateDialog } from './forced-update-dialog';
import { KitOverlayHost } from './kit-overlay-host';
import { pressHardwareBack } from './press-hardware-back';

beforeAll(loadEnglishCatalogue);
afterEach(resetOverlays);

it('opens the store on every press and cannot be dismissed', async () => {
  renderInMode(<KitOverlayHost />);
  const openStore = vi.fn(async () => {});
  void showForcedUpdateDialog('CN', openStore);
  expect(
    await screen.findByRole('heading', { name: englishText('update_title') }),
  ).toBeInTheDocument();
  const gotIt = screen.getByRole('button', { name: englishText('got_it') });
  fireEvent.click(gotIt);
  fireEvent.click(gotIt);
  pressHardwareBack();
  // Closing runs through timers and Ionic's dismissal, so a dialog wrongly let go would still be
  // found at once; the pause gives it time to leave.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Back adds no third call.
  expect(openStore.mock.calls).toEqual([['CN'], ['CN']]);
  expect(screen.getByText(englishText('update_content'))).toBeInTheDocument();
});
