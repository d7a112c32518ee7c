/*
 * Checks the season-end reminder on screen: its text, what its button records, and the days on
 * which it stays away. The dialog appears in a mounted `KitOverlayHost`, while the preferences are
 * a small fake with a recorded save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../domain/core/locale-value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
} from '../../core/testing/kit-test-support';
import { showSeasonEndDialogIfDue } from './show-season-end-dialog';

const english = Locale({ languageCode: 'en', countryCode: 'US' });
const seasonEnd = new Date(2027, 2, 20, 23, 59, 59, 999);

/**
 * A fake of the preference list: `viewed` holds days as text such as 2027-03-19, and the save is a
 * spy that resolves to true.
 */
function preferences(viewed: readonly string[] = []) {
  return {
    getSeasonEndDialogViewedList: () => viewed,
    saveSeasonEndDialogViewed: vi.fn(async () => true),
  };
}

beforeAll(loadEnglishCatalogue);

describe('showSeasonEndDialogIfDue', () => {
  it('names the end day, and its button records today before closing', async () => {
    renderInMode(<KitOverlayHost />);
    const prefs = preferences();
    // 13 March is seven days before the end, so a reminder day.
    const now = new Date(2027, 2, 13, 10);
    const closed = showSeasonEndDialogIfDue(seasonEnd, english, prefs, now);
    expect(await screen.findByText('The season ends on Mar 20')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: englishText('got_it') }));
    // The button closes the dialog only after the save has settled, so the save is on record once
    // this resolves.
    await closed;
    expect(prefs.saveSeasonEndDialogViewed).toHaveBeenCalledExactlyOnceWith(now);
    await waitFor(() => expect(screen.queryByText('The season ends on Mar 20')).toBeNull());
  });

  it.each([
    ['on a day that is no reminder day', new Date(2027, 2, 12, 10), []],
    ['on the end day', new Date(2027, 2, 20, 10), []],
    ['once acknowledged today', new Date(2027, 2, 19, 10), ['2027-03-19']],
  ])('shows nothing %s', (_, now, viewed) => {
    // `undefined` instead of a promise means that no dialog was opened. 12 March is eight days
    // before the end, which is no lead day.
    expect(showSeasonEndDialogIfDue(seasonEnd, english, preferences(viewed), now)).toBeUndefined();
  });
});
