/*
 * Follows one season figure across the screens that show it and demands the same text on each. A
 * single signed-in session goes from the profile tab's season card to the share card and then to
 * the own ranking row. Each stop reads the shown text, evens out its spacing and polls until it
 * equals one shared expected string.
 */
import type { Locator } from '@playwright/test';
import { startSignedIn, tabButton } from './support/app-steps';
import { t } from './support/account-steps';
import { shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

// A user's season CO2 reads the same wherever it is shown: two decimals, a blank, "KG".

/** Sam has seen the tours; his season saved 35.17 kg. */
const kSamId = 'user-demo-2';
const kSamCo2 = `35.17 ${t('kg').toUpperCase()}`;

/**
 * Runs of white space become one blank. \s also matches a no-break space, so "35.17", a no-break
 * space and "KG" still reads "35.17 KG".
 */
const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A figure row's value and unit, as read. */
const rowFigure = (row: Locator) =>
  row.getByTestId('info-row-value').evaluate((value) => {
    // The unit is the element right after the value; without a sibling the number stands alone and
    // cannot equal the expected text.
    const unit = value.nextElementSibling?.textContent ?? '';
    return `${value.textContent ?? ''}${unit}`;
  });

test('the season card, the own ranking row and the share card show the same CO2 text', async ({
  page,
  openApp,
}) => {
  await startSignedIn(page, kSamId, kTestMorning);
  await openApp('/');
  await tabButton(page, 'profile').click();
  const card = profilePage(page).getByTestId('season-user-info');
  const co2Row = card.getByTestId('info-row').filter({ hasText: t('co2_saved') });
  await expect.poll(async () => squeezed(await rowFigure(co2Row))).toBe(kSamCo2);

  await profilePage(page)
    .getByRole('button', { name: t('share'), exact: true })
    .click();
  await expect
    .poll(async () => squeezed((await page.getByTestId('share-card-co2').textContent()) ?? ''))
    .toBe(kSamCo2);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('share-card-co2')).toBeHidden();

  await tabButton(page, 'community').click();
  const community = shownPage(page, 'community-page');
  await community.getByRole('tab', { name: 'Ranking' }).click();
  // nth counts from zero, so this is the second info row inside the own row.
  const own = community.getByTestId('ranking-own-row').getByTestId('info-row').nth(1);
  await expect.poll(async () => squeezed(await rowFigure(own))).toBe(kSamCo2);
});
