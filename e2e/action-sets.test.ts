/*
 * Drives the app in a browser through the life of an action set: made by the form, joined as a
 * challenge, ended early or extended on its last day. The hook signs the seeded user in before a
 * test opens the app, and the helpers then walk past the tours to the page under test. Results are
 * checked from two sides: the cards the home tab shows, and the operations the page sent, which
 * watchOperations collects in an array that keeps growing while the test runs. Just before a
 * change is saved the fixed clock is moved on, so the order of clock and click matters.
 */
import type { Page } from '@playwright/test';
import {
  finishTutorial,
  kSeedUserId,
  lastRequest,
  openCard,
  setFault,
  startSignedIn,
  tabButton,
  watchOperations,
} from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { expectNoOverlayLeft } from './support/overlays';
import { kTestMorning } from './support/test-day';

/**
 * 60,000 ms after the morning the tests start at. The step is small on purpose: the dates expected
 * in the sent operations stay 2026-12-21, so a larger step that crossed midnight would break them.
 */
const kOneMinuteLater = new Date(kTestMorning.getTime() + 60_000);
const kLimitText =
  "You have reached this season's limit of action sets. Finish or end a set before starting a new one.";

/** The kit's dialogs draw their content into an Ionic modal. */
const dialogWith = (page: Page, text: string) => page.locator('ion-modal', { hasText: text });

/**
 * A locator looks the cards up again at each use, so the same call serves before and after a save.
 * The seeded user starts with three cards: a new set or joined challenge makes four, an ended set
 * leaves two.
 */
const cardSlots = (page: Page) => page.getByTestId('home-card-slot');

/**
 * Returns only once the sections are visible, so a caller can go straight on to a card. It does
 * not close the tour: on the first visit the caller has to run finishTutorial afterwards.
 */
async function openBrowseTab(page: Page): Promise<void> {
  await tabButton(page, 'browse').click();
  await expect(page.getByTestId('browse-sections')).toBeVisible();
}

/** From the start, past the tours, to the challenge's page; answers its Join button. */
async function openChallenge(page: Page, openApp: (path?: string) => Promise<void>) {
  // The order is fixed: the home tab's tour has to be closed before the tab button can be used,
  // and the browse tab is then followed by a finishTutorial of its own. What comes back is a
  // locator, not a click, so the caller can set a fault or move the clock before joining.
  await openApp('/');
  await finishTutorial(page);
  await openBrowseTab(page);
  await finishTutorial(page);
  await page.getByTestId('browse-sections').getByText('Plastic-Free Three Weeks').click();
  return page.getByTestId('join-button').getByRole('button', { name: 'Join' });
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, kSeedUserId, kTestMorning);
});

test('a set made from the browse tab’s card shows on the home tab; the season allows no fourth', async ({
  page,
  openApp,
}) => {
  // Started before the app opens, so the first load's operations are in the list too. The array is
  // live: later filters and slices see what was sent up to that moment.
  const sent = watchOperations(page);
  await openApp('/');
  await finishTutorial(page);
  await expect(cardSlots(page)).toHaveCount(3);
  await openBrowseTab(page);
  await finishTutorial(page);

  // Reused further down, after the trip to the home tab and back. The locator finds the card
  // afresh there, which is how the same constant can read 'true' now and 'false' later.
  const card = page.getByTestId('action-set-card');
  await expect(card).toHaveAttribute('data-allowed', 'true');
  await card.click();
  const form = page.getByTestId('action-set-form-page');
  await form.getByRole('textbox', { name: 'My action set' }).fill('Laundry days');
  await expect(form.getByTestId('remaining-actions')).toHaveText('Actions you can still add: 6');

  await form.getByRole('button', { name: 'Add actions' }).click();
  const sheet = page.getByTestId('action-select-sheet');
  // Picking an action swaps the sheet's list screen for its add screen, where the frequency is
  // chosen. The sheet itself stays open, so both screens are looked up inside it.
  await sheet.getByTestId('action-select-screen').getByText('Air-dry your laundry').click();
  await expect(sheet.getByTestId('action-add-screen')).toContainText('Set your frequency');
  await sheet.getByRole('option', { name: 'Once a week' }).click();
  // Waits until the choice has been taken in before Add is pressed; otherwise the action could be
  // added without the weekly frequency that the points and the sent operation depend on.
  await expect(sheet.getByRole('option', { name: 'Once a week' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(sheet).toBeHidden();
  // 20 points three times in 21 days.
  await expect(form.getByTestId('total-points')).toContainText('60 GP');
  await expect(form).toContainText('Air-dry your laundry');
  // One action has been used up: 6 before the sheet was opened, 5 after it closed.
  await expect(form.getByTestId('remaining-actions')).toHaveText('Actions you can still add: 5');

  // Time passes while the form is filled in; the home tab shows the moment of the save.
  await page.clock.setFixedTime(kOneMinuteLater);
  await form.getByRole('button', { name: 'Create' }).click();
  // Accepts the home tab's address bare or with a query string, but not a deeper path below it.
  // The address can change before the page transition is over, so the page on top is checked as
  // well.
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
  await finishTutorial(page);
  await expect(cardSlots(page)).toHaveCount(4);
  await expect(cardSlots(page).getByText('Laundry days')).toBeVisible();
  // Comparing the whole filtered list also proves that the set was created exactly once. Other
  // variables may be present, but the actions must be this one entry and nothing more.
  expect(sent.filter((op) => op.operationName === 'createActionSet')).toEqual([
    {
      operationName: 'createActionSet',
      variables: expect.objectContaining({
        userId: kSeedUserId,
        name: 'Laundry days',
        startDate: '2026-12-21',
        actions: [{ actionId: 103, frequencyType: 'ONCE_WEEKLY' }],
      }),
    },
  ]);

  // Three ordinary sets now run: the card is grey and refuses, sending nothing.
  await openBrowseTab(page);
  await expect(card).toHaveAttribute('data-allowed', 'false');
  // Marks the end of the list before the refused tap. If 12 operations were sent so far, slice(12)
  // later holds just what came after it, so the reads made by opening the tab do not count against
  // the test.
  const before = sent.length;
  await card.click();
  const alert = dialogWith(page, kLimitText);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Got it' }).click();
  await expect(alert).toBeHidden();
  // A closed dialog alone would not prove the refusal: the form could have been opened beneath it.
  await expect(page.getByTestId('action-set-form-page')).toBeHidden();
  expect(sent.slice(before)).toEqual([]);
});

test('a failed join says so and keeps the page; the next try lands on the home tab', async ({
  page,
  openApp,
}) => {
  const sent = watchOperations(page);
  const join = await openChallenge(page, openApp);

  // Names one operation, so only the join fails and the page's other requests go on being
  // answered. It is set after the challenge's page has opened and taken back before the second
  // try.
  await setFault('http500', 'createChallengeSet');
  await join.click();
  await expect(page.locator('ion-toast')).toContainText('Server error. Please try again later.');
  // Asks the server's side what arrived, which shows that the join did reach it. The user is
  // compared twice: as a variable of the operation and as the user recorded for the request
  // itself.
  expect(await lastRequest()).toMatchObject({
    operationName: 'createChallengeSet',
    variables: { userId: kSeedUserId, challengeId: 2 },
    userId: kSeedUserId,
  });
  await expect(page.getByTestId('challenge-name')).toHaveText('Plastic-Free Three Weeks');
  // The button has to become usable again after the failure, or the second click below could not
  // be made.
  await expect(page.getByTestId('join-button')).toHaveAttribute('data-enabled', 'true');

  await setFault('none');
  await page.clock.setFixedTime(kOneMinuteLater);
  await join.click();
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
  await expect(cardSlots(page)).toHaveCount(4);
  await expect(cardSlots(page).getByText('Plastic-Free Three Weeks')).toBeVisible();
  // Two in total: the one that met the fault and the one that worked. A retry made by the app on
  // its own would raise the count.
  expect(sent.filter((op) => op.operationName === 'createChallengeSet')).toHaveLength(2);

  // The joined challenge counts against the season's limit.
  await openBrowseTab(page);
  await expect(page.getByTestId('action-set-card')).toHaveAttribute('data-allowed', 'false');
});

test('a double tap on Join joins once: its second tap does not open the bell that takes Join’s place', async ({
  page,
  openApp,
}) => {
  const sent = watchOperations(page);
  const join = await openChallenge(page, openApp);
  // The position is measured only once the page is settled on top. During the page animation the
  // box would still be moving, and the tap would miss the button.
  await expectPageOnTop(page, join);
  const box = await join.boundingBox();
  if (box === null) throw new Error('Join is not shown');
  // The middle of the button: a box at x 40 that is 200 wide is tapped at x 140.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await page.clock.setFixedTime(kOneMinuteLater);
  // The second tap is sent from the page itself, again in every frame from the one the home
  // page starts to show until the change ends: a round trip from the test could come only
  // after the change on a busy machine, and an early frame may have nothing to hit yet.
  const secondTaps = page.evaluate(
    ({ x, y }) =>
      new Promise<void>((resolve) => {
        // Shared by the listener and the frame loop: the listener sets it, and the next frame sees
        // it and stops.
        let changed = false;
        // Listening on the window in the capture phase catches the event even if it does not
        // bubble up from the element that fires it.
        window.addEventListener('ionNavDidChange', () => (changed = true), {
          capture: true,
          once: true,
        });
        // Runs once per frame and asks for the next frame itself. The flag is read first, so no
        // tap is sent after the change has ended; until the home page is shown, a frame passes
        // without a tap.
        const tap = () => {
          if (changed) {
            resolve();
            return;
          }
          if (document.querySelector('[data-testid="home-page"]:not(.ion-page-hidden)') !== null) {
            // Hits whatever lies at the point in this frame, as a finger would. With nothing there
            // the lookup gives null, and the body takes the click harmlessly.
            const target = document.elementFromPoint(x, y) ?? document.body;
            const init = {
              bubbles: true,
              cancelable: true,
              composed: true,
              clientX: x,
              clientY: y,
            };
            target.dispatchEvent(new MouseEvent('click', { ...init, detail: 1 }));
          }
          requestAnimationFrame(tap);
        };
        requestAnimationFrame(tap);
      }),
    point,
  );
  // The loop must already be waiting when the first tap starts the page change, so its promise is
  // left pending until the next line. Awaiting it before this tap would hang: the event that ends
  // it comes from the change the tap causes.
  await page.touchscreen.tap(point.x, point.y);
  await secondTaps;

  await expectPageOnTop(page, 'home-page');
  await expect(cardSlots(page).getByText('Plastic-Free Three Weeks')).toBeVisible();
  // The bell is where the second tap landed, and it was not opened.
  const bell = await page.getByRole('button', { name: 'news' }).boundingBox();
  if (bell === null) throw new Error('the bell is not shown');
  // Centre to centre, less than one bell width may lie between them: with a bell 40 wide, a
  // distance of 30 passes and 45 fails. Without this check a moved bell would let the test pass
  // with the taps landing elsewhere.
  expect(Math.abs(bell.x + bell.width / 2 - point.x)).toBeLessThan(bell.width);
  expect(Math.abs(bell.y + bell.height / 2 - point.y)).toBeLessThan(bell.height);
  // A tap that went through would have opened the news by now.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('news-overview-screen')).toHaveCount(0);
  await expectPageOnTop(page, 'home-page');
  await expectNoOverlayLeft(page);
  expect(sent.filter((op) => op.operationName === 'createChallengeSet')).toHaveLength(1);
});

test('a set saved from the browse tab leaves the home page on top', async ({ page, openApp }) => {
  await openApp('/');
  await finishTutorial(page);
  await openBrowseTab(page);
  await finishTutorial(page);
  await page.getByTestId('action-set-card').click();
  const form = page.getByTestId('action-set-form-page');
  await form.getByRole('textbox', { name: 'My action set' }).fill('Laundry days');
  await form.getByRole('button', { name: 'Add actions' }).click();
  const sheet = page.getByTestId('action-select-sheet');
  await sheet.getByTestId('action-select-screen').getByText('Air-dry your laundry').click();
  await sheet.getByRole('option', { name: 'Once a week' }).click();
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(sheet).toBeHidden();
  await page.clock.setFixedTime(kOneMinuteLater);
  await form.getByRole('button', { name: 'Create' }).click();
  await expectPageOnTop(page, 'home-page');
  await finishTutorial(page);
  // Checked again because closing the tour removes a layer: the home page must be the one on top
  // both before and after it.
  await expectPageOnTop(page, 'home-page');
  await expect(tabButton(page, 'home')).toHaveClass(/tab-selected/);
  await expect(cardSlots(page).getByText('Laundry days')).toBeVisible();
});

test('a reload on the set form leads to the home tab, from where a new set can be made', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  await finishTutorial(page);
  await openBrowseTab(page);
  await finishTutorial(page);
  await page.getByTestId('action-set-card').click();
  // Makes sure the reload happens on the form itself and not during the change from the browse
  // tab.
  await expectPageOnTop(page, 'action-set-form-page');
  await page.reload();

  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
  // Still the three seeded cards: the form was left unsaved, and the reload must not have made a
  // set of it.
  await expect(cardSlots(page)).toHaveCount(3);
  await expectNoOverlayLeft(page);
  await openBrowseTab(page);
  await page.getByTestId('action-set-card').click();
  const form = page.getByTestId('action-set-form-page');
  await expectPageOnTop(page, form);
  // The season is known again, and actions can be added.
  await expect(form.getByTestId('remaining-actions')).toHaveText('Actions you can still add: 6');
  await form.getByRole('button', { name: 'Add actions' }).click();
  await expect(
    page.getByTestId('action-select-sheet').getByText('Air-dry your laundry'),
  ).toBeVisible();
});

/**
 * Finds the page by its main heading as well as its test id, so another page of the same kind left
 * in the document is not taken for it.
 */
const setPage = (page: Page, name: string) =>
  page.locator('[data-testid="home-navigation-page"]', {
    has: page.getByRole('heading', { name, level: 1 }),
  });

test('a set’s page from its home card: its menu ends the set after asking', async ({
  page,
  openApp,
}) => {
  const sent = watchOperations(page);
  await openApp('/');
  await finishTutorial(page);
  // Two steps: the small card in the row brings the set to the open card, and a tap there leads to
  // its page.
  await cardSlots(page).getByText('Kitchen habits').click();
  await openCard(page).getByText('Kitchen habits').click();
  const detail = setPage(page, 'Kitchen habits');
  await expect(detail.getByTestId('set-status')).toHaveText('In progress');

  // It has records, so only ending is offered.
  await detail.getByTestId('set-menu-button').click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Edit set' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await menu.getByRole('menuitem', { name: 'End set' }).getByRole('button').click();
  const ask = dialogWith(page, 'End this set?');
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  await expectNoOverlayLeft(page);
  // Cancel must leave the server untouched. The same locators for menu and dialog are used again
  // below, where the question is answered with End.
  expect(sent.filter((op) => op.operationName === 'finishUserSet')).toEqual([]);

  await detail.getByTestId('set-menu-button').click();
  await menu.getByRole('menuitem', { name: 'End set' }).getByRole('button').click();
  await page.clock.setFixedTime(kOneMinuteLater);
  await ask.getByRole('button', { name: 'End' }).click();
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
  await expect(ask).toBeHidden();
  await expectNoOverlayLeft(page);
  expect(sent.filter((op) => op.operationName === 'finishUserSet')).toEqual([
    {
      operationName: 'finishUserSet',
      variables: { id: 1004, userId: kSeedUserId, finishDate: '2026-12-21' },
    },
  ]);
  // The home tab reloads without the ended set.
  await expect(cardSlots(page)).toHaveCount(2);
  await expect(cardSlots(page).getByText('Kitchen habits')).toHaveCount(0);
});

test('a set on its last day is extended from its page', async ({ page, openApp }) => {
  const sent = watchOperations(page);
  await openApp('/');
  await finishTutorial(page);
  await expect(openCard(page)).toContainText('21/21');
  await openCard(page).getByText('Greener commute').click();
  const detail = setPage(page, 'Greener commute');
  await expect(detail).toContainText('24 hours left to extend');
  await detail.getByRole('button', { name: 'Extend' }).click();
  const ask = dialogWith(page, 'Extend this set?');
  await expect(ask).toBeVisible();
  await page.clock.setFixedTime(kOneMinuteLater);
  // Searched inside the dialog, because the page beneath has a button of the same name, which only
  // opens the question.
  await ask.getByRole('button', { name: 'Extend' }).click();
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
  await expectNoOverlayLeft(page);
  expect(sent.filter((op) => op.operationName === 'extendUserSet')).toEqual([
    {
      operationName: 'extendUserSet',
      variables: { id: 1003, userId: kSeedUserId, currentDate: '2026-12-21' },
    },
  ]);
  // The home tab reloads the set with twice the days: twice the actions to record.
  await expect(openCard(page)).toContainText('95/252');
});
