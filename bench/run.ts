// The performance bench: the app's production build against a bare Ionic tabs app of the same
// versions (bench/reference), driven in turn in headless Chromium on a throttled phone profile.
// `npm run bench`; BENCH_RUNS sets the runs per app (at least 7).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { testEnvFile } from '../e2e/support/serve-app';
import { startLocalApi } from '../local-api/server';
import { ensureAuthEmulator } from '../scripts/auth-emulator';
import { persistedFirebaseUser, seededSession } from '../local-api/fixtures/emulator-sessions';
import { findChromium } from '../scripts/chromium';
import {
  installProbes,
  lastTapAt,
  lastTapLatency,
  loadFigures,
  pointOf,
  shownAt,
  startFrames,
  stopFrames,
  whenShownTap,
  type Point,
  type Probe,
  type TapTarget,
} from './page-probes';
import { serveStatic } from './serve-static';
import { type Figure, figureRow, percentile95, table } from './stats';

const kRuns = Number(process.env.BENCH_RUNS ?? 7);
const kSeedUserId = 'user-demo-1';
// Lighthouse's mobile profile: 4× slower CPU, 150 ms round trips, 1.6 Mbps down, 750 kbps up.
const kCpuSlowdown = 4;
/**
 * Chromium takes throughput in bytes per second, hence the division by 8: 204,800 down and 93,750
 * up. Latency is in milliseconds.
 */
const kNetwork = { latency: 150, downloadThroughput: 1_638_400 / 8, uploadThroughput: 750_000 / 8 };
const kTimeout = 60_000;

/**
 * 'web' slows all of the page's requests; 'device' slows only those to the API, so the static
 * files arrive at full speed.
 */
type Mode = 'web' | 'device';

/**
 * Blocks until the command ends and stops the whole bench if it fails. main calls it before any
 * server or browser is up, so the exit leaves nothing running.
 */
function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, VITE_KIT_PREVIEW: '' },
  });
  // The status is null when the command was killed by a signal or could not be started; that also
  // has to end in a failing exit code.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The Auth emulator of the run, set once it answers. */
let emulatorHost = '';

/**
 * Everything here is in place before the caller navigates: init scripts on the context before the
 * page exists, throttling before the first request. The caller owns the returned context and must
 * close it.
 */
async function openPage(
  browser: Browser,
  mode: Mode,
  apiOrigin: string,
  userId?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx marks functions with a __name helper; the copies sent to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // Runs in each new document ahead of the page's own scripts, so the observer and the pointerdown
  // listener are there for the very first tap.
  await context.addInitScript(installProbes);
  // What a probe running in the page calls in the frame it sees its screen.
  await context.addInitScript({
    content: `globalThis.__benchShownAt = ${shownAt.toString()}; globalThis.__benchPointOf = ${pointOf.toString()};`,
  });
  // Script in the page cannot produce a real touch, so whenShownTap hands its point to Playwright
  // through this binding. The tap goes to the page that made the call.
  await context.exposeBinding('__benchTap', ({ page }, point: Point) =>
    page.touchscreen.tap(point.x, point.y),
  );
  // Without a user id nothing is stored, and the app starts signed out, which is what introRun
  // measures.
  if (userId !== undefined) {
    // A real session of the emulator, as after a sign-in: local-api serves the user only with it.
    const session = await seededSession(emulatorHost, userId);
    const user = session === undefined ? undefined : persistedFirebaseUser(session);
    await context.addInitScript(
      ({ id, firebaseUser }) => {
        // CapacitorStorage is the key prefix Capacitor's Preferences plugin uses on the web, so
        // the app finds the id as if it had saved it itself.
        window.localStorage.setItem('CapacitorStorage.userId', id);
        if (firebaseUser !== undefined) {
          window.localStorage.setItem(firebaseUser.key, firebaseUser.value);
        }
      },
      { id: userId, firebaseUser: user },
    );
  }
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`  [page] ${message.text()}`);
  });
  // The throttling belongs to this session, so it is left attached until the context closes.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  if (mode === 'web') {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...kNetwork });
  } else {
    // The phone build reads its scripts from the device: only the API crosses the network.
    await cdp.send(
      'Network.emulateNetworkConditionsByRule' as 'Network.emulateNetworkConditions',
      {
        offline: false,
        matchedNetworkConditions: [{ urlPattern: `${apiOrigin}/*`, ...kNetwork }],
      } as never,
    );
  }
  return { context, page };
}

/**
 * Polls shownAt once per animation frame until it answers something truthy. The result is the
 * page's own performance.now(), counted from the start of its navigation, so on a fresh load it is
 * already the start time. Past kTimeout it rejects.
 */
const waitShown = async (page: Page, probe: Probe): Promise<number> =>
  (
    await page.waitForFunction(shownAt, probe, { polling: 'raf', timeout: kTimeout })
  ).jsonValue() as Promise<number>;

/**
 * Looks for the target once and does not wait for it. A target that is absent or covered throws,
 * so callers first let the previous transition end.
 */
async function tap(page: Page, target: TapTarget): Promise<void> {
  const point = await page.evaluate(pointOf, target);
  if (point === null) throw new Error(`Nothing to tap for ${target}.`);
  await page.touchscreen.tap(point.x, point.y);
}

/** Time from a tap on `target` until `probe` shows. */
async function timedTap(page: Page, target: TapTarget, probe: Probe): Promise<number> {
  await tap(page, target);
  const shown = await waitShown(page, probe);
  // Both times come from the page's clock, so Playwright's own delays stay out of the figure: a
  // touch stamped 5,000 and a screen shown at 5,320 give 320 ms. It must be read before another
  // tap, as lastTapAt knows only the latest one.
  return shown - (await page.evaluate(lastTapAt));
}

/** The latency of the tap just made; Event Timing reports only events of 16 ms or more. */
async function tapLatency(page: Page): Promise<number> {
  // Asks up to 30 times, 100 ms apart, because the browser delivers an event's entry only some
  // time after its paint.
  for (let waited = 0; waited < 3000; waited += 100) {
    await page.waitForTimeout(100);
    const latency = await page.evaluate(lastTapLatency);
    if (latency !== null) return latency;
  }
  // Nothing was reported in three seconds, so the tap is taken to have stayed under the observer's
  // 16 ms threshold and gets that threshold as its figure.
  return 16;
}

/** The frame intervals while the wheel scrolls `scroller`. */
async function scrollFrames(page: Page, scroller: TapTarget): Promise<number[]> {
  const point = await page.evaluate(pointOf, scroller);
  if (point === null) throw new Error(`Nothing to scroll for ${scroller}.`);
  // Wheel events go to whatever lies under the mouse, so it has to be over the scroller first.
  await page.mouse.move(point.x, point.y);
  await page.evaluate(startFrames);
  // 40 turns of 100 px ask for 4,000 px in all, spread over at least two seconds.
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
  // Keeps recording while the last scroll movement runs out, so its frames are counted too.
  await page.waitForTimeout(300);
  return page.evaluate(stopFrames);
}

/** The JavaScript heap in use after a full garbage collection, in KB. */
async function heapAfterGc(page: Page): Promise<number> {
  // A session of its own, so that detaching it below leaves the throttling session of openPage
  // alone.
  const cdp = await page.context().newCDPSession(page);
  // Has to come before the reading; otherwise garbage not yet collected would count as heap in
  // use.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024;
}

/**
 * The figures of one subject over all runs. Each array gains one entry per completed measurement,
 * so heapKb can be shorter than the others when a heap walk failed.
 */
interface Sample {
  start: number[];
  startDevice: number[];
  firstTap: number[];
  detailOpen: number[];
  detailBack: number[];
  /**
   * Keyed by the tab's name, which both subjects share: the reference's tab2 is stored as browse
   * and so compared with the app's browse tab.
   */
  tabVisits: Map<string, number[]>;
  scrollP95: number[];
  scrollLongest: number[];
  heapKb: number[];
  jsKb: number[];
  homeRequests: number[];
  introRequests: number[];
  /**
   * Paths fetched more than once, prefixed with "home: " or "intro: ". The prefix is what
   * noRepeats in main looks for, and the set folds the same path from several runs into one.
   */
  repeated: Set<string>;
}

const emptySample = (): Sample => ({
  start: [],
  startDevice: [],
  firstTap: [],
  detailOpen: [],
  detailBack: [],
  tabVisits: new Map(),
  scrollP95: [],
  scrollLongest: [],
  heapKb: [],
  jsKb: [],
  homeRequests: [],
  introRequests: [],
  repeated: new Set(),
});

/**
 * Describes one app to the common script: the run functions know only these taps and probes, so
 * both apps go through the same steps in the same order.
 */
interface Subject {
  readonly name: 'app' | 'reference';
  readonly url: string;
  readonly userId?: string;
  readonly screens: {
    readonly first: Probe;
    readonly firstTap: TapTarget;
    readonly open: TapTarget;
    readonly detail: Probe;
    readonly back: TapTarget;
    readonly scroller: TapTarget;
    readonly home: TapTarget;
    /** The other tabs in bar order: the tap and the probe of the tab's first screen. */
    readonly tabs: readonly {
      /**
       * Also names the page finishTours waits for: browse stands for the test id browse-page.
       */
      readonly name: string;
      readonly tap: TapTarget;
      readonly probe: Probe;
    }[];
  };
  /** Opens what is scrolled (the calendar sheet); the reference scrolls its list. */
  readonly prepareScroll: (page: Page) => Promise<void>;
}

/** Runs `steps` on a fresh page; a failure leaves a screenshot in bench/.out. */
async function onFreshPage(
  browser: Browser,
  mode: Mode,
  apiOrigin: string,
  label: string,
  userId: string | undefined,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const { context, page } = await openPage(browser, mode, apiOrigin, userId);
  try {
    await steps(page);
  } catch (error) {
    // A failing screenshot is ignored so that the error of the steps is the one rethrown.
    await page.screenshot({ path: `bench/.out/failed-${label}.png` }).catch(() => undefined);
    throw error;
  } finally {
    // Closing the context drops its cache and storage, which makes the next page a cold start
    // again.
    await context.close();
  }
}

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * One cold start followed by a walk through the app. The order matters: load figures before any
 * navigation, each screen opened for the first time when it is timed, scrolling last.
 */
async function fullRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(
    browser,
    'web',
    apiOrigin,
    `${subject.name}-full`,
    subject.userId,
    async (page) => {
      // Returns as soon as the navigation commits. Waiting for the load event could miss the first
      // frame in which the screen shows.
      await page.goto(subject.url, { waitUntil: 'commit' });
      // Resolves with the start time after asking for the first tap in that same frame, so the tap
      // meets the page while it may still be busy.
      const start = await page.evaluate(whenShownTap, [
        subject.screens.first,
        subject.screens.firstTap,
      ] as [Probe, TapTarget]);
      // Read before any other tap, since lastTapLatency reports the latest interaction only.
      sample.firstTap.push(await tapLatency(page));
      sample.start.push(start);
      // Requests that began after `start` are left out, so what the page loads later does not
      // count towards its first screen.
      const load = await page.evaluate(loadFigures, start);
      sample.homeRequests.push(load.requests);
      sample.jsKb.push(load.jsBeforePaintKb);
      load.repeated.forEach((path) => sample.repeated.add(`home: ${path}`));
      // Lets loading and the first tap's effects die down, so they do not slow the detail page
      // that is timed next.
      await settle(page, 3000);
      sample.detailOpen.push(await timedTap(page, subject.screens.open, subject.screens.detail));
      await settle(page, 1000);
      sample.detailBack.push(await timedTap(page, subject.screens.back, subject.screens.first));
      await settle(page, 1000);
      // Each tab is opened once per fresh page, so the figure is that of a first visit.
      for (const tab of subject.screens.tabs) {
        const visits = sample.tabVisits.get(tab.name) ?? [];
        visits.push(await timedTap(page, tab.tap, tab.probe));
        sample.tabVisits.set(tab.name, visits);
        await settle(page, 1000);
      }
      // Only brings the first screen back for the scrolling; its time is not kept.
      await timedTap(page, subject.screens.home, subject.screens.first);
      await settle(page, 1000);
      await subject.prepareScroll(page);
      const frames = await scrollFrames(page, subject.screens.scroller);
      sample.scrollP95.push(percentile95(frames));
      sample.scrollLongest.push(Math.max(...frames));
    },
  );
}

/** The heap after walking every screen of the run three times. */
async function heapRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(
    browser,
    'device',
    apiOrigin,
    `${subject.name}-heap`,
    subject.userId,
    async (page) => {
      await page.goto(subject.url, { waitUntil: 'commit' });
      await waitShown(page, subject.screens.first);
      // Waits before each tap, because the target must be uncovered and the last transition over
      // for pointOf to find it.
      const visit = async (target: TapTarget, probe: Probe) => {
        await settle(page, 1000);
        const took = await timedTap(page, target, probe);
        if (process.env.BENCH_VERBOSE) console.log(`  heap walk: ${target} → ${probe} ${took} ms`);
      };
      // Each walk is six visits with the three tabs of either subject, so 18 before the heap is
      // read.
      for (let walk = 0; walk < 3; walk += 1) {
        await visit(subject.screens.open, subject.screens.detail);
        await visit(subject.screens.back, subject.screens.first);
        for (const tab of subject.screens.tabs) await visit(tab.tap, tab.probe);
        await visit(subject.screens.home, subject.screens.first);
      }
      await settle(page, 1000);
      sample.heapKb.push(await heapAfterGc(page));
    },
  );
}

/**
 * A cold start alone, with only the API throttled; no taps follow.
 */
async function deviceRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(
    browser,
    'device',
    apiOrigin,
    `${subject.name}-device`,
    subject.userId,
    async (page) => {
      await page.goto(subject.url, { waitUntil: 'commit' });
      sample.startDevice.push(await waitShown(page, subject.screens.first));
    },
  );
}

/**
 * Opens both subjects without a user: the app then has to show its intro, while the reference has
 * no sign-in and shows its list as before.
 */
async function introRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(browser, 'web', apiOrigin, `${subject.name}-intro`, undefined, async (page) => {
    await page.goto(subject.url, { waitUntil: 'commit' });
    const probe: Probe = subject.name === 'app' ? 'appIntro' : subject.screens.first;
    // The inner wait finishes first, and its time becomes the cut-off for the requests counted.
    const load = await page.evaluate(loadFigures, await waitShown(page, probe));
    sample.introRequests.push(load.requests);
    load.repeated.forEach((path) => sample.repeated.add(`intro: ${path}`));
  });
}

/** The seeded user's first start shows the home tours: see them once, so runs start past them. */
async function finishTours(browser: Browser, subject: Subject, apiOrigin: string): Promise<void> {
  // Each run opens a new context, so only what is kept outside the browser from this visit carries
  // over to them.
  await onFreshPage(browser, 'device', apiOrigin, 'tours', subject.userId, async (page) => {
    const dismissTour = async () => {
      const dialog = page.getByTestId('tutorial-dialog');
      if (!(await dialog.isVisible())) return;
      const gotIt = dialog.getByRole('button', { name: 'Got it' });
      // Clicks through the cards until the closing button appears, at most ten times. If it has
      // not appeared by then, the click below waits for it and throws on its timeout.
      for (let step = 0; step < 10 && !(await gotIt.isVisible()); step += 1) {
        await dialog.getByTestId('tutorial-card').click();
      }
      await gotIt.click();
      // The next tap would hit the dialog if it were still on screen.
      await dialog.waitFor({ state: 'hidden' });
    };
    await page.goto(subject.url, { waitUntil: 'commit' });
    await page
      .getByTestId('tutorial-dialog')
      .or(page.getByTestId('home-card-slot').first())
      .first()
      .waitFor({ timeout: kTimeout });
    // Gives a tour that opens only after the cards time to appear before dismissTour looks for it.
    await settle(page, 1500);
    await dismissTour();
    // Comes after the tour is gone, because shownAt wants the page itself on top at its centre.
    await waitShown(page, subject.screens.first);
    for (const tab of subject.screens.tabs) {
      await tap(page, tab.tap);
      await page
        .getByTestId('tutorial-dialog')
        .or(page.locator(`[data-testid="${tab.name}-page"]`))
        .first()
        .waitFor({ timeout: kTimeout });
      await settle(page, 1500);
      await dismissTour();
    }
  });
}

/**
 * Builds first, then starts the servers in order of need: the API takes the emulator's host, and
 * the app's env file takes the addresses of both.
 */
async function main(): Promise<void> {
  // BENCH_SKIP_BUILD=1 measures the builds already in bench/.out.
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('Building the app and the reference…');
    run('npx', [
      'vite',
      'build',
      '--outDir',
      'bench/.out/app',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ]);
    run('npx', ['vite', 'build', '--config', 'bench/reference/vite.config.ts']);
  }

  const emulator = await ensureAuthEmulator();
  // Must be set before the first page with a user is opened, as openPage asks this host for the
  // session.
  emulatorHost = emulator.host;
  // Port 0 lets the system pick a free port; the real address is read from `api.url`.
  const api = await startLocalApi({ port: 0, authEmulatorHost: emulator.host });
  const app = await serveStatic('bench/.out/app', testEnvFile(api.url, emulator.host));
  const reference = await serveStatic('bench/.out/reference');
  const browser = await chromium.launch({ executablePath: findChromium() });

  const subjects: Subject[] = [
    {
      name: 'app',
      url: `${app.url}/`,
      userId: kSeedUserId,
      screens: {
        first: 'appCards',
        firstTap: 'appBackCard',
        open: 'appOpenCard',
        detail: 'appDetail',
        back: 'appBack',
        scroller: 'appScroller',
        home: 'appTab:home',
        tabs: [
          { name: 'browse', tap: 'appTab:browse', probe: 'appBrowse' },
          { name: 'community', tap: 'appTab:community', probe: 'appCommunity' },
          { name: 'profile', tap: 'appTab:profile', probe: 'appProfile' },
        ],
      },
      prepareScroll: async (page) => {
        await tap(page, 'appCalendar');
        // This probe checks only that the month has a height, not that the sheet is at rest, so
        // the pause below covers its opening movement.
        await waitShown(page, 'appCalendar');
        await settle(page, 1500);
      },
    },
    {
      name: 'reference',
      url: `${reference.url}/`,
      screens: {
        first: 'referenceList',
        firstTap: 'referenceStar',
        open: 'referenceRow',
        detail: 'referenceDetail',
        back: 'referenceBack',
        scroller: 'referenceScroller',
        home: 'referenceTab:tab1',
        tabs: [
          { name: 'browse', tap: 'referenceTab:tab2', probe: 'referenceTab2' },
          { name: 'community', tap: 'referenceTab:tab3', probe: 'referenceTab3' },
          { name: 'profile', tap: 'referenceTab:tab4', probe: 'referenceTab4' },
        ],
      },
      // Nothing to open: fullRun has just returned to the first tab, whose list is the scroller.
      prepareScroll: async () => {},
    },
  ];
  const samples = { app: emptySample(), reference: emptySample() };
  try {
    // Relies on the order of the array above, app first.
    const [appSubject, referenceSubject] = subjects as [Subject, Subject];
    await finishTours(browser, appSubject, api.url);
    for (let index = 0; index < kRuns; index += 1) {
      // Interleaved, and in turn first, so drift on the machine falls on both alike.
      const order =
        index % 2 === 0 ? [appSubject, referenceSubject] : [referenceSubject, appSubject];
      // Strictly one after the other, so the two apps never compete for the processor. An error
      // outside the heap walk ends the bench without a table.
      for (const subject of order) {
        const sample = samples[subject.name];
        await fullRun(browser, subject, api.url, sample);
        await deviceRun(browser, subject, api.url, sample);
        await introRun(browser, subject, api.url, sample);
        // A walk that cannot finish loses its figure, not the run's others.
        await heapRun(browser, subject, api.url, sample).catch((error: unknown) =>
          console.log(`  ${subject.name}: the heap walk failed (${String(error).split('\n')[0]})`),
        );
      }
      console.log(`run ${index + 1}/${kRuns} done`);
    }
  } finally {
    // The browser goes first, so no page still calls a server that is closing; the emulator goes
    // last, as the API was started against it.
    await browser.close();
    await app.close();
    await reference.close();
    await api.close();
    await emulator.stop();
  }

  const { app: a, reference: r } = samples;
  // Looks at the app's repeats only; the reference's are collected but do not decide the goal.
  const noRepeats = (prefix: string) => ![...a.repeated].some((entry) => entry.startsWith(prefix));
  // The tab rows look up tabVisits by the names given in the subjects, so a renamed tab has to
  // change here as well, or its row gets an empty list.
  const figures: Figure[] = [
    {
      name: 'signed-in start: set cards shown (reference: its list)',
      unit: 'ms',
      app: a.start,
      reference: r.start,
      goal: { ratio: 1.2 },
    },
    {
      name: 'same, JS from the device',
      unit: 'ms',
      app: a.startDevice,
      reference: r.startDevice,
      goal: { ratio: 1.4 },
    },
    {
      name: 'tap in the frame the cards show: touch → response painted',
      unit: 'ms',
      app: a.firstTap,
      reference: r.firstTap,
      goal: { ratio: 1.5 },
    },
    {
      name: 'set detail: first open, page at rest',
      unit: 'ms',
      app: a.detailOpen,
      reference: r.detailOpen,
      goal: { ratio: 1.3 },
    },
    {
      name: 'set detail: back',
      unit: 'ms',
      app: a.detailBack,
      reference: r.detailBack,
      goal: { ratio: 1.2 },
    },
    ...['browse', 'community', 'profile'].map((tab): Figure => ({
      name: `first visit of the ${tab} tab (reference: its tab)`,
      unit: 'ms',
      app: a.tabVisits.get(tab) ?? [],
      reference: r.tabVisits.get(tab) ?? [],
      goal: { ratio: 1.5 },
    })),
    {
      name: 'calendar sheet scrolling: p95 frame (reference: its list)',
      unit: 'ms',
      app: a.scrollP95,
      reference: r.scrollP95,
      goal: { atMost: 17 },
    },
    {
      name: 'same: longest frame',
      unit: 'ms',
      app: a.scrollLongest,
      reference: r.scrollLongest,
      goal: { atMost: 100 },
    },
    {
      name: 'heap after walking every screen three times',
      unit: 'KB',
      app: a.heapKb,
      reference: r.heapKb,
      goal: { ratio: 1.2 },
    },
    {
      name: 'JS before first paint (gzip)',
      unit: 'KB',
      app: a.jsKb,
      reference: r.jsKb,
      goal: { ratio: 1.1 },
    },
    {
      name: 'requests until the first screen: intro',
      unit: 'requests',
      app: a.introRequests,
      reference: r.introRequests,
      goal: { text: 'each read once', held: noRepeats('intro') },
    },
    {
      name: 'requests until the first screen: home',
      unit: 'requests',
      app: a.homeRequests,
      reference: r.homeRequests,
      goal: { text: 'each read once', held: noRepeats('home') },
    },
  ];
  // The screen size and network speeds are written out in this text, so a change to the viewport
  // or kNetwork has to be repeated here.
  console.log(
    `\n${kRuns} runs each, headless Chromium 390×844, CPU ${kCpuSlowdown}× slower, 1.6 Mbps / 150 ms:\n`,
  );
  console.log(table(figures.map(figureRow)));
  if (a.repeated.size > 0)
    console.log(`\nRead more than once by the app: ${[...a.repeated].join(', ')}`);
  console.log(
    '\nA tap answered within 16 ms counts as 16 ms (Event Timing reports no shorter ones).',
  );
}

// For an error during the runs, main's cleanup has finished by the time this is reached, so
// exiting at once cuts nothing short.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
