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
  type Probe,
  type TapTarget,
} from './page-probes';
import { serveStatic } from './serve-static';
import { type Figure, figureRow, percentile95, table } from './stats';

const kRuns = Number(process.env.BENCH_RUNS ?? 7);
const kSeedUserId = 'user-demo-1';
// Lighthouse's mobile profile: 4× slower CPU, 150 ms round trips, 1.6 Mbps down, 750 kbps up.
const kCpuSlowdown = 4;
const kNetwork = { latency: 150, downloadThroughput: 1_638_400 / 8, uploadThroughput: 750_000 / 8 };
const kTimeout = 60_000;

type Mode = 'web' | 'device';

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, VITE_KIT_PREVIEW: '' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The Auth emulator of the run, set once it answers. */
let emulatorHost = '';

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
  await context.addInitScript(installProbes);
  if (userId !== undefined) {
    // A real session of the emulator, as after a sign-in: local-api serves the user only with it.
    const session = await seededSession(emulatorHost, userId);
    const user = session === undefined ? undefined : persistedFirebaseUser(session);
    await context.addInitScript(
      ({ id, firebaseUser }) => {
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

const waitShown = async (page: Page, probe: Probe): Promise<number> =>
  (
    await page.waitForFunction(shownAt, probe, { polling: 'raf', timeout: kTimeout })
  ).jsonValue() as Promise<number>;

async function tap(page: Page, target: TapTarget): Promise<void> {
  const point = await page.evaluate(pointOf, target);
  if (point === null) throw new Error(`Nothing to tap for ${target}.`);
  await page.touchscreen.tap(point.x, point.y);
}

/** Time from a tap on `target` until `probe` shows. */
async function timedTap(page: Page, target: TapTarget, probe: Probe): Promise<number> {
  await tap(page, target);
  const shown = await waitShown(page, probe);
  return shown - (await page.evaluate(lastTapAt));
}

/** The first tap's latency; Event Timing reports only those of 16 ms or more. */
async function tapLatency(page: Page, target: TapTarget): Promise<number> {
  await tap(page, target);
  for (let waited = 0; waited < 3000; waited += 100) {
    await page.waitForTimeout(100);
    const latency = await page.evaluate(lastTapLatency);
    if (latency !== null) return latency;
  }
  return 16;
}

async function p95Frame(page: Page, scroller: TapTarget): Promise<number> {
  const point = await page.evaluate(pointOf, scroller);
  if (point === null) throw new Error(`Nothing to scroll for ${scroller}.`);
  await page.mouse.move(point.x, point.y);
  await page.evaluate(startFrames);
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  return percentile95(await page.evaluate(stopFrames));
}

interface Sample {
  start: number[];
  startDevice: number[];
  firstTap: number[];
  detailOpen: number[];
  detailBack: number[];
  scrollP95: number[];
  jsKb: number[];
  homeRequests: number[];
  introRequests: number[];
  repeated: Set<string>;
}

const emptySample = (): Sample => ({
  start: [],
  startDevice: [],
  firstTap: [],
  detailOpen: [],
  detailBack: [],
  scrollP95: [],
  jsKb: [],
  homeRequests: [],
  introRequests: [],
  repeated: new Set(),
});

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
    await page.screenshot({ path: `bench/.out/failed-${label}.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

async function fullRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(
    browser,
    'web',
    apiOrigin,
    `${subject.name}-full`,
    subject.userId,
    async (page) => {
      await page.goto(subject.url, { waitUntil: 'commit' });
      const start = await waitShown(page, subject.screens.first);
      sample.firstTap.push(await tapLatency(page, subject.screens.firstTap));
      sample.start.push(start);
      const load = await page.evaluate(loadFigures, start);
      sample.homeRequests.push(load.requests);
      sample.jsKb.push(load.jsBeforePaintKb);
      load.repeated.forEach((path) => sample.repeated.add(`home: ${path}`));
      await settle(page, 3000);
      sample.detailOpen.push(await timedTap(page, subject.screens.open, subject.screens.detail));
      await settle(page, 1000);
      sample.detailBack.push(await timedTap(page, subject.screens.back, subject.screens.first));
      await settle(page, 1000);
      await subject.prepareScroll(page);
      sample.scrollP95.push(await p95Frame(page, subject.screens.scroller));
    },
  );
}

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

async function introRun(browser: Browser, subject: Subject, apiOrigin: string, sample: Sample) {
  await onFreshPage(browser, 'web', apiOrigin, `${subject.name}-intro`, undefined, async (page) => {
    await page.goto(subject.url, { waitUntil: 'commit' });
    const probe: Probe = subject.name === 'app' ? 'appIntro' : subject.screens.first;
    const load = await page.evaluate(loadFigures, await waitShown(page, probe));
    sample.introRequests.push(load.requests);
    load.repeated.forEach((path) => sample.repeated.add(`intro: ${path}`));
  });
}

/** The seeded user's first start shows the home tours: see them once, so runs start past them. */
async function finishTours(browser: Browser, subject: Subject, apiOrigin: string): Promise<void> {
  await onFreshPage(browser, 'device', apiOrigin, 'tours', subject.userId, async (page) => {
    const dismissTour = async () => {
      const dialog = page.getByTestId('tutorial-dialog');
      if (!(await dialog.isVisible())) return;
      const gotIt = dialog.getByRole('button', { name: 'Got it' });
      for (let step = 0; step < 10 && !(await gotIt.isVisible()); step += 1) {
        await dialog.getByTestId('tutorial-card').click();
      }
      await gotIt.click();
      await dialog.waitFor({ state: 'hidden' });
    };
    await page.goto(subject.url, { waitUntil: 'commit' });
    await page
      .getByTestId('tutorial-dialog')
      .or(page.getByTestId('home-card-slot').first())
      .first()
      .waitFor({ timeout: kTimeout });
    await settle(page, 1500);
    await dismissTour();
    await waitShown(page, subject.screens.first);
  });
}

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
  emulatorHost = emulator.host;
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
      },
      prepareScroll: async (page) => {
        await tap(page, 'appCalendar');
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
      },
      prepareScroll: async () => {},
    },
  ];
  const samples = { app: emptySample(), reference: emptySample() };
  try {
    const [appSubject, referenceSubject] = subjects as [Subject, Subject];
    await finishTours(browser, appSubject, api.url);
    for (let index = 0; index < kRuns; index += 1) {
      // Interleaved, and in turn first, so drift on the machine falls on both alike.
      const order =
        index % 2 === 0 ? [appSubject, referenceSubject] : [referenceSubject, appSubject];
      for (const subject of order) {
        const sample = samples[subject.name];
        await fullRun(browser, subject, api.url, sample);
        await deviceRun(browser, subject, api.url, sample);
        await introRun(browser, subject, api.url, sample);
      }
      console.log(`run ${index + 1}/${kRuns} done`);
    }
  } finally {
    await browser.close();
    await app.close();
    await reference.close();
    await api.close();
    await emulator.stop();
  }

  const { app: a, reference: r } = samples;
  const noRepeats = (prefix: string) => ![...a.repeated].some((entry) => entry.startsWith(prefix));
  const figures: Figure[] = [
    {
      name: 'signed-in start: set cards shown (reference: its list)',
      unit: 'ms',
      app: a.start,
      reference: r.start,
      goal: { ratio: 1.3 },
    },
    {
      name: 'same, JS from the device',
      unit: 'ms',
      app: a.startDevice,
      reference: r.startDevice,
      goal: { ratio: 1.5 },
    },
    {
      name: 'first tap after the cards → response painted',
      unit: 'ms',
      app: a.firstTap,
      reference: r.firstTap,
      goal: { ratio: 1.3 },
    },
    {
      name: 'set detail: first open',
      unit: 'ms',
      app: a.detailOpen,
      reference: r.detailOpen,
      goal: { ratio: 1.2 },
    },
    {
      name: 'set detail: back',
      unit: 'ms',
      app: a.detailBack,
      reference: r.detailBack,
      goal: { ratio: 1.2 },
    },
    {
      name: 'calendar sheet scrolling: p95 frame (reference: its list)',
      unit: 'ms',
      app: a.scrollP95,
      reference: r.scrollP95,
      goal: { atMost: 20 },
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
