import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appHeaders, sendOperation } from '../local-api/fixtures/api-client';
import {
  createChinaAccount,
  createEmailAccount,
  emulatorHasAccount,
  startAs,
  type TestAccount,
} from './support/account-steps';
import { kSeedUserId, setFault, startSignedIn, tabButton } from './support/app-steps';
import { expect, test } from './support/fixtures';
import { expectPageOnTop } from './support/page-on-top';
import { kTestDay, kTestMorning } from './support/test-day';

// The fault sweep: each operation a screen sends, on the road that sends it, answered with the
// maintenance notice, an HTTP 500, a malformed answer, nothing before the time limit, no network,
// or an answer lost after the server did the work. Every case must end in a clear message with no
// overlay or spinner left, the screen showing what local-api holds, and local-api holding what the
// user meant. New screens add rows to `kRows`.
//
// Each case (a row and a mode) is a test of its own, so the cases spread over the workers. It runs
// in the md project only: the faults are the same in both modes.

const catalogue = (name: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${name}.json`, 'utf8')) as Record<string, string>;
const en = catalogue('en_US');
const cn = catalogue('zh_CN');

type Mode = 'maintenance' | 'http500' | 'malformed' | 'delay' | 'noNetwork' | 'lostAnswer';
const kModes: readonly Mode[] = [
  'maintenance',
  'http500',
  'delay',
  'malformed',
  'noNetwork',
  'lostAnswer',
];
/** Whether a write reached the server and was carried out, whatever the app was answered. */
const serverDidIt = (mode: Mode) =>
  mode === 'malformed' || mode === 'delay' || mode === 'lostAnswer';
// Past the 3 s limit of the browser tests' environment file.
const kDelayMs = 3300;

/** What the user is left with. */
type Outcome =
  /** The maintenance notice. */
  | 'maintenance'
  /** The snack bar with the server error. */
  | 'serverError'
  /** The page's error screen. */
  | 'errorScreen'
  /** The alert that something went wrong. */
  | 'failureAlert'
  /** The snack bar that the account could not be deleted. */
  | 'deletionFailed'
  /** Nothing wrong to see: the answer was lost after the server did the work, which shows. */
  | 'done';

interface Row {
  /** The operation local-api fails. */
  readonly operation: string;
  /** The road that sends it, for the test's title. */
  readonly road: string;
  readonly locale?: string;
  readonly signedIn?: boolean;
  /** Up to the moment before the operation is sent; absent: the fault is set before the start. */
  readonly before?: (page: Page, open: Opener) => Promise<void>;
  /** Sends the operation, and goes on to where its failure shows (not under maintenance). */
  readonly act: (page: Page, open: Opener, mode: Mode) => Promise<void>;
  /** What the user sees when it fails other than by maintenance. */
  readonly outcome: Outcome | ((mode: Mode) => Outcome);
  /** Where the page should stay after the failure. */
  readonly staysAt?: RegExp;
  /**
   * After the failure, with the fault cleared and a delayed request landed: a retry, and what
   * local-api must hold.
   */
  readonly afterwards?: (page: Page, mode: Mode, open: Opener) => Promise<void>;
  /** Under maintenance: what local-api must still hold. */
  readonly unchanged?: () => Promise<void>;
}

type Opener = (path?: string) => Promise<void>;

const snackBar = (page: Page) => page.locator('ion-toast');
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const maintenanceNotice = (page: Page) =>
  page.locator('ion-modal', { hasText: en.system_under_maintenance_title as string });
const cardSlots = (page: Page) => page.getByTestId('home-card-slot');
const greenButton = (page: Page, label: string) =>
  page.getByTestId('auth-green-button').and(page.getByRole('button', { name: label, exact: true }));

/**
 * The seeded user's address as a Firebase account (local-api must know the address too, or a
 * malformed answer would read as no account); one left by another test is kept.
 */
async function seedEmulatorAccount(): Promise<string> {
  const email = 'demo@pellumo.test';
  const answer = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'Correct-horse-7', returnSecureToken: true }),
    },
  );
  if (!answer.ok && !(await answer.text()).includes('EMAIL_EXISTS')) {
    throw new Error(`emulator account: HTTP ${answer.status}`);
  }
  return email;
}

/** Every tour marked as seen, so none stands between the sweep and its screens. */
async function skipTours(): Promise<void> {
  await sendOperation(
    process.env.LOCAL_API_URL as string,
    'updateUserIsViewTutorial',
    { userId: kSeedUserId, viewTutorial: 0b111111 },
    appHeaders(kSeedUserId),
  );
}

async function openHome(page: Page, open: Opener): Promise<void> {
  await open('/');
  await expect(cardSlots(page)).toHaveCount(3);
}

async function openBrowse(page: Page): Promise<void> {
  await tabButton(page, 'browse').click();
}

/** The seeded user's sets running today, as local-api holds them. */
async function setsOnServer(): Promise<{ name: string; challengeId?: number | null }[]> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'userSets',
    { userId: kSeedUserId, language: 'en_US', currentDate: kTestDay, viewingDate: kTestDay },
    appHeaders(kSeedUserId),
  );
  return answer.body.data?.userSets as { name: string }[];
}

const setsNamed = async (name: string) =>
  (await setsOnServer()).filter((set) => set.name === name).length;

async function reopenPicker(page: Page): Promise<void> {
  // Escape closes the sheet, as back does on a phone.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('action-select-sheet')).toBeHidden();
  await page
    .getByTestId('action-set-form-page')
    .getByRole('button', { name: 'Add actions' })
    .click();
}

async function fillNewSet(page: Page): Promise<void> {
  await openBrowse(page);
  await page.getByTestId('action-set-card').click();
  const form = page.getByTestId('action-set-form-page');
  await form.getByRole('textbox', { name: 'My action set' }).fill('Sweep set');
  await form.getByRole('button', { name: 'Add actions' }).click();
  const sheet = page.getByTestId('action-select-sheet');
  await sheet.getByTestId('action-select-screen').getByText('Air-dry your laundry').click();
  await sheet.getByRole('option', { name: 'Once a week' }).click();
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * A write whose answer holds nothing but its success: a malformed one, stripped of it, comes
 * after the server did the work, and the app takes it for done.
 */
const writeFailing =
  (outcome: Outcome) =>
  (mode: Mode): Outcome =>
    mode === 'malformed' ? 'done' : outcome;

/** A set's end or extension: once the server's sets show it done, it is done, whatever the answer. */
const setWriteFailing = (mode: Mode): Outcome =>
  mode === 'malformed' || mode === 'lostAnswer' ? 'done' : 'serverError';

/** One of the app's operations, sent to local-api as the seeded user. */
async function apiData(
  operation: string,
  variables: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    operation,
    variables,
    appHeaders(kSeedUserId),
  );
  return answer.body.data ?? {};
}

const kShorts = 31;

/** Whether the seeded user owns the shorts, and the points spent so far. */
async function shortsOnServer(): Promise<{ owned: boolean; worn: boolean; spentGp: number }> {
  const { commodities } = (await apiData('getCommodities', {
    userId: kSeedUserId,
    currentDate: kTestDay,
  })) as { commodities: { id: number; isPurchased: boolean; isSelected: boolean }[] };
  const { profile } = (await apiData('getProfileData', {
    userId: kSeedUserId,
    currentDate: kTestDay,
    language: 'en_US',
  })) as { profile: { spendGp: number } };
  return {
    owned: commodities.some((item) => item.id === kShorts && item.isPurchased),
    worn: commodities.some((item) => item.id === kShorts && item.isSelected),
    spentGp: profile.spendGp,
  };
}

let shortsBefore: Awaited<ReturnType<typeof shortsOnServer>> | undefined;

/** The tags of the seeded user's friends or pending requests on local-api. */
async function friendTags(userId: string, filterType: 'ACCEPTED' | 'PENDING'): Promise<string[]> {
  const answer = await sendOperation(
    process.env.LOCAL_API_URL as string,
    'getFriends',
    { userId, filterType, currentDate: kTestDay },
    appHeaders(userId),
  );
  return ((answer.body.data?.friends ?? []) as { tag: string }[]).map(({ tag }) => tag);
}

/** How many of the seeded user's feed items carry the user's smile on local-api. */
async function smilesOnServer(): Promise<number> {
  const { feeds } = (await apiData('feeds', { userId: kSeedUserId, language: 'en_US' })) as {
    feeds: { isPushed: boolean }[];
  };
  return feeds.filter((feed) => feed.isPushed).length;
}

let smilesBefore = 0;

/** The id of the icon the seeded user wears, as local-api holds it. */
async function wornIcon(): Promise<number | undefined> {
  const { icons } = (await apiData('Icons', { userId: kSeedUserId, currentDate: kTestDay })) as {
    icons: { id: number; isSelected: boolean }[];
  };
  return icons.find((icon) => icon.isSelected)?.id;
}

let iconBefore: number | undefined;

/** The account the deletion row deletes. */
let deleting: TestAccount | undefined;

/** local-api's login behind an address: its user and whether it is deleted. */
async function loginOf(email: string): Promise<unknown> {
  const { login } = (await apiData('userLogin', {
    filterType: 'EMAIL',
    provider: null,
    code: null,
    email,
  })) as { login: unknown };
  return login;
}

async function offPushes(): Promise<string[]> {
  const { offPushes: types } = (await apiData('offPushes', { userId: kSeedUserId })) as {
    offPushes: string[];
  };
  return [...types].sort();
}

const shownPage = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
const profilePage = (page: Page) => page.locator('.ion-page[data-testid="profile-page"]');
const settingPage = (page: Page, testId: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);
const friendSearch = (page: Page) => page.getByTestId('friend-search-screen');
const friendTile = (page: Page, tag: string) =>
  friendSearch(page).locator(`[data-testid="friend-list-tile"][data-tag="${tag}"]`);
const feedItems = (page: Page) => shownPage(page, 'community-page').getByTestId('feed-item');
const lastButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

const friendOverview = (page: Page) =>
  shownPage(page, 'home-navigation-page').filter({ has: page.getByTestId('friend-overview') });
const friendCells = (page: Page) => friendOverview(page).getByTestId('friend-item');
const friendSheet = (page: Page) => page.getByTestId('friend-sheet');
const requestPage = (page: Page) =>
  shownPage(page, 'home-navigation-page').filter({ has: page.getByTestId('friend-info') });
const newsPage = (page: Page) => shownPage(page, 'home-navigation-page-with-tab');
const setPage = (page: Page, name: string) =>
  shownPage(page, 'home-navigation-page').filter({
    has: page.getByRole('heading', { name, level: 1 }),
  });
const openCard = (page: Page) => page.locator('[data-testid="home-card-slot"][data-open]');
/** The try-again button of the error screen shown in `where`. */
const tryAgain = (where: ReturnType<Page['locator']>) =>
  where.getByTestId('error-screen').getByRole('button', { name: en.try_again as string });

async function openNotificationTab(page: Page, open: Opener): Promise<void> {
  await openHome(page, open);
  await page.getByRole('button', { name: 'news' }).click();
  await expect(newsPage(page)).toBeVisible();
}

/** How local-api holds a set of today's: its last day; absent once it has been ended. */
async function setOnServer(name: string): Promise<{ endDate: string } | undefined> {
  const found = (await setsOnServer()).find((set) => set.name === name) as unknown as
    { endDate: string } | undefined;
  return found && { endDate: found.endDate };
}

/** Whether `locator` goes within the time a closing sheet or page takes. */
const goes = (locator: ReturnType<Page['locator']>) =>
  locator.waitFor({ state: 'detached', timeout: 3000 }).then(
    () => true,
    () => false,
  );

let setBefore: Awaited<ReturnType<typeof setOnServer>> | undefined;

/** Taps a set's menu entry and its dialog's button; the clock moves on, so home reloads it. */
async function confirmSetDialog(page: Page, title: string, button: string): Promise<void> {
  await page.clock.setFixedTime(new Date(kTestMorning.getTime() + 60_000));
  await page
    .locator('ion-modal', { hasText: title })
    .getByRole('button', { name: button, exact: true })
    .click();
}

async function openSetPage(page: Page, open: Opener, name: string): Promise<void> {
  await openHome(page, open);
  // A tap on a closed card opens it; on the open one, it opens the set's page.
  if ((await openCard(page).getByText(name).count()) === 0) {
    await cardSlots(page).getByText(name).click();
  }
  await openCard(page).getByText(name).click();
  await expect(setPage(page, name)).toBeVisible();
}

async function askToEnd(page: Page): Promise<void> {
  await setPage(page, 'Kitchen habits').getByTestId('set-menu-button').click();
  await page
    .getByRole('menu')
    .getByRole('menuitem', { name: 'End set' })
    .getByRole('button')
    .click();
}

async function askToExtend(page: Page): Promise<void> {
  await setPage(page, 'Greener commute').getByRole('button', { name: 'Extend' }).click();
}

/**
 * After a failed set write: the home tab once the server holds it, or a retry from the dialog,
 * which stays open over the set's page after a failure.
 */
async function endsOnHome(page: Page, title: string, button: string) {
  const dialog = page.locator('ion-modal', { hasText: title });
  if (!(await goes(dialog))) await confirmSetDialog(page, title, button);
  await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
  await expectPageOnTop(page, 'home-page');
}

async function unfriendMei(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Unfriend' }).click();
}

async function declineKai(page: Page): Promise<void> {
  await requestPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Decline' }).click();
}

const friendPushSwitch = (page: Page) =>
  settingPage(page, 'setting-notification-page').getByRole('switch', {
    name: en.profile_setting_notifications_friend as string,
  });

async function openShell(page: Page, open: Opener): Promise<void> {
  await open('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await tabButton(page, 'profile').click();
  await expect(profilePage(page)).not.toHaveClass(/ion-page-hidden/);
}

async function openFriendSearch(page: Page, open: Opener): Promise<void> {
  await open('/bottom-navigation/profile/friend');
  await shownPage(page, 'home-navigation-page').getByTestId('friend-search-field').click();
  await expect(friendSearch(page)).toBeVisible();
}

async function openSettings(page: Page, open: Opener): Promise<void> {
  await openShell(page, open);
  await openProfile(page);
  await profilePage(page).getByTestId('profile-settings-button').click();
  await expect(settingPage(page, 'setting-page')).toBeVisible();
}

/**
 * A read of a tab's: its failure shows on the tab's error screen. The app's start reads it
 * too, so under maintenance the notice comes before the tab is opened.
 */
function tabRead(operation: string, tab: string, openTab: (page: Page) => Promise<void>): Row {
  return {
    operation,
    road: `the ${tab} tab`,
    act: async (page, open, mode) => {
      await open('/');
      if (mode === 'maintenance') return;
      await openTab(page);
    },
    outcome: 'errorScreen',
    staysAt: new RegExp(`/bottom-navigation/${tab}`),
  };
}

const kRows: readonly Row[] = [
  {
    operation: 'user',
    road: 'the splash at the start',
    act: async (_page, open) => {
      await open('/');
    },
    outcome: 'serverError',
    // The user is kept, and "Try again" leads on once the server answers.
    afterwards: async (page) => {
      await page
        .getByTestId('splash-retry')
        .getByText(en.try_again as string)
        .click();
      await expect(page.getByTestId('home-tab-bar')).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userId'))).toBe(
        kSeedUserId,
      );
    },
  },
  ...['season', 'events', 'calendar', 'userSets', 'newsAndLocalNotification'].map(
    (operation): Row => ({
      operation,
      road: 'the home tab at the start',
      act: async (page, open) => {
        await open('/');
      },
      outcome: 'serverError',
      staysAt: /\/bottom-navigation\/home/,
    }),
  ),
  tabRead('categories', 'browse', openBrowse),
  tabRead('challenges', 'browse', openBrowse),
  {
    operation: 'actions',
    road: 'the action picker of a new set',
    before: async (page, open) => {
      await openHome(page, open);
      await openBrowse(page);
    },
    act: async (page, _open, mode) => {
      await page.getByTestId('action-set-card').click();
      if (mode === 'maintenance') return;
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Add actions' })
        .click();
    },
    outcome: 'errorScreen',
    // Reopening the picker loads again.
    afterwards: async (page) => {
      await reopenPicker(page);
      await expect(
        page.getByTestId('action-select-sheet').getByText('Air-dry your laundry'),
      ).toBeVisible();
    },
  },
  {
    operation: 'createActionSet',
    road: 'Create on the set form',
    before: async (page, open) => {
      await openHome(page, open);
      await fillNewSet(page);
    },
    act: async (page) => {
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Create' })
        .click();
    },
    outcome: 'serverError',
    staysAt: /\/action-set-form/,
    // Whether the failed try created it on the server or not: one set, once retried.
    afterwards: async (page) => {
      // The home tab reloads for the moment of the save, which a fixed clock never changes.
      await page.clock.setFixedTime(new Date(kTestMorning.getTime() + 60_000));
      await page
        .getByTestId('action-set-form-page')
        .getByRole('button', { name: 'Create' })
        .click();
      await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
      await expect(cardSlots(page).getByText('Sweep set')).toHaveCount(1);
      expect(await setsNamed('Sweep set')).toBe(1);
    },
    unchanged: async () => expect(await setsNamed('Sweep set')).toBe(0),
  },
  {
    operation: 'createChallengeSet',
    road: 'Join on a challenge',
    before: async (page, open) => {
      await openHome(page, open);
      await openBrowse(page);
      await page.getByTestId('browse-sections').getByText('Plastic-Free Three Weeks').click();
    },
    act: async (page) => {
      await page.getByTestId('join-button').getByRole('button', { name: 'Join' }).click();
    },
    // The answer of a join holds nothing to convert: a malformed one is a join that happened.
    outcome: (mode) => (mode === 'malformed' ? 'done' : 'serverError'),
    // Join again where the failure left the user: one set, whether the lost try joined or not.
    afterwards: async (page, mode) => {
      if (mode !== 'malformed') {
        await page.clock.setFixedTime(new Date(kTestMorning.getTime() + 60_000));
        await page.getByTestId('join-button').getByRole('button', { name: 'Join' }).click();
      }
      await expect(page).toHaveURL(/\/bottom-navigation\/home(\?|$)/);
      expect(await setsNamed('Plastic-Free Three Weeks')).toBe(1);
    },
    unchanged: async () => expect(await setsNamed('Plastic-Free Three Weeks')).toBe(0),
  },
  tabRead('getProfileData', 'profile', openProfile),
  {
    operation: 'getCommodities',
    road: 'the outfit shop',
    before: (page, open) => openShell(page, open),
    // The profile's companion asks for the list; the shop opened then shows its failure.
    act: async (page, _open, mode) => {
      await openProfile(page);
      if (mode === 'maintenance') return;
      await profilePage(page).getByTestId('companion-view').click();
      await expect(page.getByTestId('shop-sheet')).toBeVisible();
    },
    outcome: 'errorScreen',
    staysAt: /\/bottom-navigation\/profile/,
    // Closed (a failure that came while it was open says so in an alert that closes it), then
    // opened again: the list is read anew.
    afterwards: async (page) => {
      const sheet = page.getByTestId('shop-sheet');
      const alert = page.locator('ion-modal:not(.kit-shop-sheet)', {
        hasText: en.oops_something_error as string,
      });
      if ((await alert.count()) > 0) await lastButton(page, en.got_it as string).click();
      else await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await profilePage(page).getByTestId('companion-view').click();
      await expect(sheet.getByTestId('shop-item-12')).toBeVisible();
      await expect(sheet.getByTestId('error-screen')).toHaveCount(0);
    },
  },
  {
    operation: 'getRewards',
    road: 'the ticket shop',
    before: async (page, open) => {
      await openShell(page, open);
      await openProfile(page);
    },
    act: async (page) => {
      await profilePage(page)
        .getByRole('button', { name: en.profile_buy_tickets_button_title as string })
        .click();
    },
    outcome: 'errorScreen',
    staysAt: /\/reward-purchase-route/,
    afterwards: async (page) => {
      await topPage(page)
        .getByRole('button', { name: en.try_again as string })
        .click();
      await expect(topPage(page).getByTestId('reward-tile-chevron').first()).toBeVisible();
      await expect(topPage(page).getByTestId('error-screen')).toHaveCount(0);
    },
  },
  {
    operation: 'shoppingCommodities',
    road: 'the outfit check-out',
    before: async (page, open) => {
      shortsBefore = await shortsOnServer();
      await openShell(page, open);
      await openProfile(page);
      await profilePage(page).getByTestId('companion-view').click();
      const sheet = page.getByTestId('shop-sheet');
      await sheet.getByRole('tab', { name: 'Bottom' }).click();
      await sheet.getByTestId(`shop-item-${kShorts}`).click();
      await sheet.getByTestId('shop-save').click();
      await expect(page.getByTestId('shop-check-out')).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('shop-check-out').getByRole('button', { name: 'Purchase' }).click();
    },
    outcome: writeFailing('failureAlert'),
    // Bought once or not at all, and the companion wears what the server holds: at once, or,
    // when the server did it after the app had given up, from the next start.
    afterwards: async (page, mode, open) => {
      await lastButton(page, en.got_it as string).click();
      await expect(page.getByTestId('shop-sheet')).toHaveCount(0);
      const after = await shortsOnServer();
      const bought = serverDidIt(mode);
      expect(after.owned).toBe(bought);
      const price = after.spentGp - (shortsBefore?.spentGp ?? 0);
      expect(bought ? price > 0 : price === 0).toBe(true);
      if (mode === 'delay') {
        await openShell(page, open);
        await openProfile(page);
      }
      await expect(
        profilePage(page).getByTestId('companion-layers').locator(`[data-item="${kShorts}"]`),
      ).toHaveCount(after.worn ? 1 : 0);
    },
    unchanged: async () => expect(await shortsOnServer()).toEqual(shortsBefore),
  },
  {
    operation: 'manageFriend',
    road: 'Invite in the friend search',
    before: async (page, open) => {
      await openFriendSearch(page, open);
      await friendSearch(page).getByRole('textbox', { name: 'Search by user tag' }).fill('jamie');
      await friendSearch(page).getByRole('button', { name: 'search' }).click();
      await expect(friendTile(page, 'jamie.park')).toBeVisible();
    },
    act: async (page) => {
      await friendTile(page, 'jamie.park').getByRole('button', { name: 'Invite' }).click();
    },
    outcome: writeFailing('serverError'),
    staysAt: /\/friend/,
    // Invited once, and the row says so, after a try again where the failure left it.
    afterwards: async (page) => {
      const invite = friendTile(page, 'jamie.park').getByRole('button', { name: 'Invite' });
      if (await invite.isVisible()) await invite.click();
      await expect(friendTile(page, 'jamie.park')).toHaveAttribute('data-status', 'pending');
      expect(await friendTags('user-demo-7', 'PENDING')).toEqual(['robin.green']);
    },
    unchanged: async () => expect(await friendTags('user-demo-7', 'PENDING')).toEqual([]),
  },
  {
    operation: 'manageFriend',
    road: 'Accept in the waiting list',
    before: async (page, open) => {
      await openFriendSearch(page, open);
      await expect(friendSearch(page).getByTestId('waiting-search-friend')).toContainText(
        'Kai Wong',
      );
    },
    act: async (page) => {
      await friendSearch(page)
        .getByTestId('waiting-search-friend')
        .getByRole('button', { name: 'Accept' })
        .click();
    },
    outcome: writeFailing('serverError'),
    staysAt: /\/friend/,
    afterwards: async (page) => {
      const accept = friendSearch(page)
        .getByTestId('waiting-search-friend')
        .getByRole('button', { name: 'Accept' });
      if (await accept.isVisible()) await accept.click();
      await expect(
        friendSearch(page).getByTestId('waiting-search-friend').getByTestId('friend-list-tile'),
      ).toHaveCount(0);
      expect(
        (await friendTags(kSeedUserId, 'ACCEPTED')).filter((tag) => tag === 'kai.wong'),
      ).toEqual(['kai.wong']);
    },
    unchanged: async () =>
      expect(await friendTags(kSeedUserId, 'ACCEPTED')).not.toContain('kai.wong'),
  },
  {
    operation: 'getFriends',
    road: 'the friend overview',
    act: async (_page, open) => {
      await open('/bottom-navigation/profile/friend');
    },
    outcome: 'errorScreen',
    staysAt: /\/friend/,
    // Not an empty grid: the page says it could not read, and reads again when asked.
    afterwards: async (page) => {
      await tryAgain(topPage(page)).click();
      await expect(friendCells(page)).toHaveText(['Sam Rivers', 'Alex Chan', 'Mei Lin']);
    },
  },
  {
    operation: 'searchFriends',
    road: 'Search in the friend search',
    before: async (page, open) => {
      await openFriendSearch(page, open);
      await friendSearch(page).getByRole('textbox', { name: 'Search by user tag' }).fill('jamie');
    },
    act: async (page) => {
      await friendSearch(page).getByRole('button', { name: 'search' }).click();
    },
    outcome: 'errorScreen',
    staysAt: /\/friend/,
    afterwards: async (page) => {
      await tryAgain(friendSearch(page)).click();
      await expect(friendTile(page, 'jamie.park')).toHaveAttribute('data-status', 'invite');
    },
  },
  {
    operation: 'manageFriend',
    road: 'Unfriend on a friend’s card',
    before: async (page, open) => {
      await open('/bottom-navigation/profile/friend');
      await friendCells(page).filter({ hasText: 'Mei Lin' }).click();
      await expect(friendSheet(page)).toBeVisible();
    },
    act: unfriendMei,
    outcome: writeFailing('serverError'),
    staysAt: /\/friend/,
    // Unfriended once: the card closes as soon as the server holds it, or after a try again.
    afterwards: async (page) => {
      if (!(await goes(friendSheet(page)))) await unfriendMei(page);
      await expect(friendSheet(page)).toHaveCount(0);
      await expectPageOnTop(page, friendOverview(page));
      await expect(friendCells(page)).toHaveText(['Sam Rivers', 'Alex Chan']);
      expect(await friendTags(kSeedUserId, 'ACCEPTED')).toEqual(['sam.rivers', 'alex.chan']);
    },
    unchanged: async () =>
      expect(await friendTags(kSeedUserId, 'ACCEPTED')).toEqual([
        'sam.rivers',
        'alex.chan',
        'mei.lin',
      ]),
  },
  {
    operation: 'manageFriend',
    road: 'Decline on the friend request page',
    before: async (page, open) => {
      await openNotificationTab(page, open);
      await newsPage(page).getByRole('tab', { name: 'Notifications' }).click();
      await newsPage(page)
        .getByTestId('notify-item')
        .filter({ hasText: 'Kai Wong wants to be your friend.' })
        .click();
      await expect(requestPage(page)).toBeVisible();
    },
    act: declineKai,
    outcome: writeFailing('serverError'),
    // Declined once: the page goes as soon as the server holds it, or after a try again.
    afterwards: async (page) => {
      if (!(await goes(requestPage(page)))) await declineKai(page);
      await expect(requestPage(page)).toHaveCount(0);
      await expectPageOnTop(page, newsPage(page));
      expect(await friendTags(kSeedUserId, 'PENDING')).toEqual([]);
      expect(await friendTags(kSeedUserId, 'ACCEPTED')).not.toContain('kai.wong');
    },
    unchanged: async () => expect(await friendTags(kSeedUserId, 'PENDING')).toEqual(['kai.wong']),
  },
  tabRead('feeds', 'community', (page) => tabButton(page, 'community').click()),
  {
    operation: 'rankings',
    road: 'the community tab',
    act: async (page, open) => {
      await openShell(page, open);
      await tabButton(page, 'community').click();
      await shownPage(page, 'community-page').getByRole('tab', { name: 'Ranking' }).click();
    },
    // A ranking row's first field, its rank, may be absent: the rest still draws.
    outcome: (mode) => (mode === 'malformed' ? 'done' : 'errorScreen'),
    staysAt: /\/bottom-navigation\/community/,
  },
  {
    operation: 'createFeedMood',
    road: 'a smile in the feed',
    before: async (page, open) => {
      smilesBefore = await smilesOnServer();
      await openShell(page, open);
      await tabButton(page, 'community').click();
      await expect(feedItems(page).first()).toBeVisible();
    },
    act: async (page) => {
      await feedItems(page)
        .filter({ has: page.locator('[data-testid="like-count"][data-pushed="false"]') })
        .first()
        .getByTestId('like-button')
        .click();
    },
    outcome: writeFailing('serverError'),
    // The smile counts once or not at all on the server, and the feed, shown again, agrees.
    afterwards: async (page, mode) => {
      expect((await smilesOnServer()) - smilesBefore).toBe(serverDidIt(mode) ? 1 : 0);
      const community = shownPage(page, 'community-page');
      await community.getByRole('tab', { name: 'Ranking' }).click();
      await community.getByRole('tab', { name: 'Feed' }).click();
      await expect(
        feedItems(page).locator('[data-testid="like-count"][data-pushed="true"]'),
      ).toHaveCount(await smilesOnServer());
    },
    unchanged: async () => expect(await smilesOnServer()).toBe(smilesBefore),
  },
  {
    operation: 'updateUserProfileWithoutTag',
    road: 'Save on the profile form',
    before: async (page, open) => {
      await openSettings(page, open);
      await settingPage(page, 'setting-page').getByTestId('user-detail-tile').click();
      await settingPage(page, 'setting-user-profile-page')
        .getByText(en.edit as string, { exact: true })
        .click();
      const form = settingPage(page, 'setting-user-profile-edit-page');
      await form.getByLabel((en.name as string).toUpperCase()).fill('Robin Sweep');
    },
    act: async (page) => {
      await page.getByRole('button', { name: en.save as string, exact: true }).click();
      await lastButton(page, en.confirm as string).click();
    },
    outcome: writeFailing('serverError'),
    staysAt: /\/setting/,
    // Saved, once tried again from the form the failure left open.
    afterwards: async (page, mode) => {
      if (mode !== 'malformed') {
        await expect(settingPage(page, 'setting-user-profile-edit-page')).toBeVisible();
        await page.getByRole('button', { name: en.save as string, exact: true }).click();
        await lastButton(page, en.confirm as string).click();
      }
      await expectPageOnTop(page, profilePage(page));
      await expect(profilePage(page).getByTestId('user-data')).toContainText('Robin Sweep');
      const { user } = (await apiData('user', { userId: kSeedUserId })) as {
        user: { name: string };
      };
      expect(user.name).toBe('Robin Sweep');
    },
    unchanged: async () => {
      const { user } = (await apiData('user', { userId: kSeedUserId })) as {
        user: { name: string };
      };
      expect(user.name).toBe('Robin Green');
    },
  },
  {
    operation: 'shoppingIcons',
    road: 'Save on the icon page',
    before: async (page, open) => {
      iconBefore = await wornIcon();
      await openSettings(page, open);
      await settingPage(page, 'user-detail-icon').click();
      const icons = settingPage(page, 'setting-user-icon-page');
      await icons.getByTestId('icon-cell-2').click();
    },
    act: async (page) => {
      await page.getByRole('button', { name: en.save as string, exact: true }).click();
      await lastButton(page, en.confirm as string).click();
    },
    outcome: writeFailing('failureAlert'),
    // Worn once the server did it, the old one kept when it did not.
    afterwards: async (_page, mode) => {
      expect(await wornIcon()).toBe(serverDidIt(mode) ? 2 : iconBefore);
    },
    unchanged: async () => expect(await wornIcon()).toBe(iconBefore),
  },
  {
    operation: 'createOffPush',
    road: 'the friend notification switch',
    before: async (page, open) => {
      await openSettings(page, open);
      await settingPage(page, 'setting-row-profile_setting_notifications').click();
      await expect(settingPage(page, 'setting-notification-page')).toBeVisible();
    },
    act: async (page) => {
      await settingPage(page, 'setting-notification-page')
        .getByRole('switch', { name: en.profile_setting_notifications_friend as string })
        .click();
    },
    outcome: writeFailing('serverError'),
    staysAt: /\/setting/,
    // The switch shows what the server holds: at once, or, when the server did it after the app
    // had given up, when the page is next opened.
    afterwards: async (page, mode, open) => {
      if (mode === 'delay') {
        await openSettings(page, open);
        await settingPage(page, 'setting-row-profile_setting_notifications').click();
      }
      const pushesOff = (await offPushes()).includes('INVITE_FRIEND');
      await expect(
        settingPage(page, 'setting-notification-page').getByRole('switch', {
          name: en.profile_setting_notifications_friend as string,
        }),
      ).toHaveAttribute('aria-checked', pushesOff ? 'false' : 'true');
    },
    unchanged: async () => expect(await offPushes()).toEqual([]),
  },
  {
    operation: 'deleteUser',
    road: 'the delete-account dialog',
    // An account of its own: the deletion takes its Firebase login too.
    signedIn: false,
    before: async (page, open) => {
      deleting = await createEmailAccount('sweep-delete');
      await startAs(page, deleting);
      await openSettings(page, open);
      await settingPage(page, 'setting-row-delete_account').click();
      await page.locator('.kit-dialog input[type="password"]').fill(deleting.password);
    },
    act: async (page) => {
      await lastButton(page, en.delete as string).click();
    },
    outcome: 'deletionFailed',
    staysAt: /\/setting/,
    // Whether or not the server did it before its answer went wrong, a retry finishes it.
    afterwards: async (page) => {
      const account = deleting as TestAccount;
      await settingPage(page, 'setting-row-delete_account').click();
      await page.locator('.kit-dialog input[type="password"]').fill(account.password);
      await lastButton(page, en.delete as string).click();
      await expectPageOnTop(page, 'app-intro-page');
      expect(await loginOf(account.email)).toEqual({ userId: account.userId, isDeleted: true });
      expect(await emulatorHasAccount(account.email)).toBe(false);
    },
    unchanged: async () => {
      const account = deleting as TestAccount;
      expect(await loginOf(account.email)).toEqual({ userId: account.userId, isDeleted: false });
    },
  },
  {
    operation: 'deleteOffPush',
    road: 'the friend notification switch, back on',
    before: async (page, open) => {
      await apiData('createOffPush', {
        userId: kSeedUserId,
        pushTypes: ['ACCEPT_FRIEND', 'INVITE_FRIEND'],
      });
      await openSettings(page, open);
      await settingPage(page, 'setting-row-profile_setting_notifications').click();
      await expect(friendPushSwitch(page)).toHaveAttribute('aria-checked', 'false');
    },
    act: async (page) => {
      await friendPushSwitch(page).click();
    },
    outcome: writeFailing('serverError'),
    staysAt: /\/setting/,
    afterwards: async (page, mode, open) => {
      if (mode === 'delay') {
        await openSettings(page, open);
        await settingPage(page, 'setting-row-profile_setting_notifications').click();
      }
      const pushesOff = (await offPushes()).includes('INVITE_FRIEND');
      expect(pushesOff).toBe(!serverDidIt(mode));
      await expect(friendPushSwitch(page)).toHaveAttribute(
        'aria-checked',
        pushesOff ? 'false' : 'true',
      );
    },
    unchanged: async () => expect(await offPushes()).toEqual(['ACCEPT_FRIEND', 'INVITE_FRIEND']),
  },
  {
    operation: 'Icons',
    road: 'the icon page',
    before: openSettings,
    act: async (page) => {
      await settingPage(page, 'user-detail-icon').click();
    },
    outcome: 'failureAlert',
    staysAt: /\/setting/,
  },
  {
    operation: 'offPushes',
    road: 'the notification settings',
    before: async (page, open) => {
      // Switched off on another device: "on" would be a guess, and a wrong one.
      await apiData('createOffPush', { userId: kSeedUserId, pushTypes: ['INVITE_FRIEND'] });
      await openSettings(page, open);
    },
    act: async (page) => {
      await settingPage(page, 'setting-row-profile_setting_notifications').click();
    },
    outcome: 'serverError',
    staysAt: /\/setting/,
    afterwards: async (page) => {
      const notifications = settingPage(page, 'setting-notification-page');
      const friendSwitch = notifications.getByRole('switch', {
        name: en.profile_setting_notifications_friend as string,
      });
      await expect(friendSwitch).toHaveCount(0);
      await tryAgain(notifications).click();
      await expect(friendSwitch).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    operation: 'newsAndLocalNotification',
    road: 'the notification tab',
    before: openNotificationTab,
    act: async (page) => {
      await newsPage(page).getByRole('tab', { name: 'Notifications' }).click();
    },
    outcome: 'serverError',
  },
  {
    operation: 'finishUserSet',
    road: 'End on a set’s page',
    before: async (page, open) => {
      setBefore = await setOnServer('Kitchen habits');
      await openSetPage(page, open, 'Kitchen habits');
      await askToEnd(page);
    },
    act: (page) => confirmSetDialog(page, 'End this set?', 'End'),
    outcome: setWriteFailing,
    // Ended once, and the home tab shows it so: at once when the server holds it, else after
    // a try again from the set's page.
    afterwards: async (page) => {
      await endsOnHome(page, 'End this set?', 'End');
      await expect(cardSlots(page).getByText('Kitchen habits')).toHaveCount(0);
      expect(await setOnServer('Kitchen habits')).toBeUndefined();
    },
    unchanged: async () => expect(await setOnServer('Kitchen habits')).toEqual(setBefore),
  },
  {
    operation: 'extendUserSet',
    road: 'Extend on a set’s page',
    before: async (page, open) => {
      setBefore = await setOnServer('Greener commute');
      await openSetPage(page, open, 'Greener commute');
      await askToExtend(page);
    },
    act: (page) => confirmSetDialog(page, 'Extend this set?', 'Extend'),
    outcome: setWriteFailing,
    afterwards: async (page) => {
      await endsOnHome(page, 'Extend this set?', 'Extend');
      // Twice the days, once: twice the actions to record.
      await expect(openCard(page)).toContainText('95/252');
      expect((await setOnServer('Greener commute'))?.endDate).not.toBe(setBefore?.endDate);
    },
    unchanged: async () => expect(await setOnServer('Greener commute')).toEqual(setBefore),
  },
  {
    operation: 'userLogin',
    road: 'the e-mail step of the sign-in',
    signedIn: false,
    before: async (page, open) => {
      // The address must be known to Firebase before local-api is asked.
      const email = await seedEmulatorAccount();
      await open('/');
      await page
        .getByTestId('intro-log_in')
        .getByText(en.log_in as string)
        .click();
      await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(email);
    },
    act: async (page) => {
      await greenButton(page, en.continue as string).click();
    },
    outcome: 'serverError',
    staysAt: /\/sign-in-email(?!-cn)/,
  },
  {
    operation: 'createOTP',
    road: 'the e-mail step of the China sign-in',
    locale: 'zh-CN',
    signedIn: false,
    before: async (page, open) => {
      // The variant's users have no Firebase login: the address alone names them.
      const { email } = await createChinaAccount('sweep-code');
      await open('/');
      await page.getByTestId('intro-log_in').click();
      await page.getByTestId('auth-page').getByPlaceholder('name@example.com').fill(email);
    },
    act: async (page) => {
      await greenButton(page, cn.continue as string).click();
    },
    outcome: 'serverError',
    staysAt: /\/sign-in-email-cn/,
  },
];

const outcomeOf = (row: Row, mode: Mode): Outcome =>
  mode === 'maintenance'
    ? 'maintenance'
    : typeof row.outcome === 'function'
      ? row.outcome(mode)
      : row.outcome;

async function expectOutcome(page: Page, outcome: Outcome, locale?: string): Promise<void> {
  const texts = locale === 'zh-CN' ? cn : en;
  switch (outcome) {
    case 'maintenance':
      await expect(
        page.locator('ion-modal', { hasText: texts.system_under_maintenance_title as string }),
      ).toBeVisible();
      return;
    case 'serverError':
      await expect(snackBar(page)).toContainText(texts.server_error as string);
      return;
    case 'errorScreen':
      await expect(page.locator('[data-testid="error-screen"]:visible').first()).toBeVisible();
      return;
    case 'failureAlert':
      await expect(
        page.locator('ion-modal', { hasText: texts.oops_something_error as string }),
      ).toBeVisible();
      return;
    case 'deletionFailed':
      await expect(snackBar(page)).toContainText(texts.delete_account_failed as string);
      return;
    case 'done':
      return;
  }
}

async function expectNothingPending(page: Page): Promise<void> {
  await expect(page.locator('ion-loading.kit-loading-overlay')).toBeHidden();
  await expect(topPage(page).getByTestId('loading-screen')).toHaveCount(0);
}

async function setDelayFault(operation: string): Promise<void> {
  const answer = await fetch(`${process.env.LOCAL_API_URL}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'delay', operation, delayMs: kDelayMs }),
  });
  if (!answer.ok) throw new Error(`local-api fault failed: HTTP ${answer.status}`);
}

async function startCase(page: Page, open: Opener, row: Row): Promise<void> {
  if (row.signedIn !== false) {
    await skipTours();
    await startSignedIn(page, kSeedUserId, kTestMorning);
  }
  await row.before?.(page, open);
}

/**
 * One failure of the row's operation: the message, within the time limit, nothing pending.
 * Answers when the operation was sent.
 */
async function failOnce(page: Page, open: Opener, row: Row, mode: Mode): Promise<number> {
  if (mode === 'delay') await setDelayFault(row.operation);
  else await setFault(mode, row.operation);
  const started = Date.now();
  await row.act(page, open, mode);
  await expectOutcome(page, outcomeOf(row, mode), row.locale);
  // A slow server is given up on at the time limit, not waited for.
  expect(Date.now() - started).toBeLessThan(10_000);
  await expectNothingPending(page);
  await setFault('none');
  return started;
}

/** One case: the failure, where it leaves the user, then what local-api holds. */
async function runCase(page: Page, open: Opener, row: Row, mode: Mode): Promise<void> {
  await startCase(page, open, row);
  const started = await failOnce(page, open, row, mode);
  // The maintenance notice stays until the app ends: nothing more happens on that road.
  if (mode === 'maintenance') {
    await row.unchanged?.();
    return;
  }
  if (outcomeOf(row, mode) !== 'done') {
    await expect(maintenanceNotice(page)).toHaveCount(0);
    if (row.staysAt !== undefined) await expect(page).toHaveURL(row.staysAt);
  }
  if (row.afterwards === undefined) return;
  // A delayed request still reaches local-api after the app gave up on it.
  if (mode === 'delay')
    await page.waitForTimeout(Math.max(0, started + kDelayMs + 200 - Date.now()));
  await row.afterwards(page, mode, open);
}

const kLocales = [...new Set(kRows.map((row) => row.locale ?? 'en-US'))];

test.describe('the fault sweep', () => {
  test.skip(({ ionicMode }) => ionicMode !== 'md', 'the sweep runs in the md project only');

  for (const locale of kLocales) {
    test.describe(locale, () => {
      test.use({ locale });
      for (const row of kRows.filter((candidate) => (candidate.locale ?? 'en-US') === locale)) {
        for (const mode of kModes) {
          test(`${row.operation} on ${row.road}: ${mode}`, async ({ page, openApp }) => {
            await runCase(page, openApp, row, mode);
          });
        }
      }
    });
  }
});
