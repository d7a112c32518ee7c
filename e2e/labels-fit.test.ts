/*
 * Walks through the season figures at two phone widths and measures whether their text fits its
 * box. The path goes from the profile tab to a past season, then to the ranking and the card of
 * its first row, with the same check at each stop. The width is set before the app opens, so the
 * first layout is already the narrow one.
 */
import type { Locator, Page } from '@playwright/test';
import { kSeedUserId, startSignedIn, tabButton } from './support/app-steps';
import { finishTourOf, shownPage } from './support/community-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { openProfileTab, profilePage } from './support/profile-steps';
import { kTestMorning } from './support/test-day';

// The season figures' labels and units on a narrow phone, in English: each is read whole
// (wrapped or shrunk), none cut with an ellipsis.

/** The texts of the figure rows inside `area` that are cut: wider than their box. */
async function cutTexts(area: Locator): Promise<string[]> {
  // Without a row on show the query would find nothing, and the empty list would pass as a good
  // result.
  await expect(area.getByTestId('info-row').first()).toBeVisible();
  // A text is cut when its content outgrows its box by more than 1 px in either direction: in a
  // box 80 px wide, content of 81 passes and 82 is reported. Value spans and empty ones are left
  // out.
  return area.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="info-row"] span')]
      .filter((span) => span.dataset.testid !== 'info-row-value' && span.textContent !== '')
      .filter(
        (span) =>
          span.scrollWidth > span.clientWidth + 1 || span.scrollHeight > span.clientHeight + 1,
      )
      .map((span) => span.textContent ?? ''),
  );
}

async function expectWhole(area: Locator): Promise<void> {
  // Measured again until the list is empty, so text that is still being laid out gets time to
  // settle.
  await expect.poll(() => cutTexts(area)).toEqual([]);
}

const shownHomePage = (page: Page, inner: string) =>
  page.locator('[data-testid="home-navigation-page"]:not(.ion-page-hidden)', {
    has: page.getByTestId(inner),
  });

for (const width of [360, 390]) {
  test(`at ${width} px the season card, the past season, the ranking and its card read whole`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await startSignedIn(page, kSeedUserId, kTestMorning);
    await openProfileTab(page, openApp);
    await expectWhole(profilePage(page).getByTestId('season-user-info'));

    await profilePage(page).getByTestId('profile-past-seasons').getByText('Past seasons').click();
    await shownHomePage(page, 'past-season-overview')
      .getByRole('button', { name: 'Season 1: First Sprouts' })
      .click();
    const past = shownHomePage(page, 'past-season-detail');
    await expectPageOnTop(page, past);
    await expectWhole(past);

    await tabButton(page, 'community').click();
    const community = shownPage(page, 'community-page');
    await expect(community).toBeVisible();
    // The community tab's tour would lie over the Ranking tab, so it is finished before the tap.
    await finishTourOf(page, kSeedUserId);
    await community.getByRole('tab', { name: 'Ranking' }).click();
    const ranking = community.getByTestId('ranking-screen');
    await expect(ranking.getByTestId('ranking-row').first()).toBeVisible();
    await expectWhole(ranking);
    await ranking.getByTestId('ranking-row').first().click();
    await expectWhole(page.getByTestId('friend-sheet'));
  });
}
