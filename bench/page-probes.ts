// Code the bench runs inside the page. Each function is sent to the browser as it stands, so it
// uses nothing from outside its own body.

/** Installed before any script of the page: event timings, taps and resource buffers. */
export function installProbes(): void {
  const bench = {
    events: [] as { id: number; start: number; duration: number }[],
    downs: [] as number[],
  };
  Object.assign(window, { __bench: bench });
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    // interactionId ties an interaction's events together; lib.dom does not declare it yet.
    for (const entry of list.getEntries() as (PerformanceEventTiming & {
      interactionId?: number;
    })[]) {
      bench.events.push({
        id: entry.interactionId ?? 0,
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  addEventListener('pointerdown', (event) => bench.downs.push(event.timeStamp), true);
}

export type Probe =
  | 'appCards'
  | 'appIntro'
  | 'appDetail'
  | 'appCalendar'
  | 'appBrowse'
  | 'appCommunity'
  | 'appProfile'
  | 'referenceList'
  | 'referenceDetail'
  | 'referenceTab2'
  | 'referenceTab3'
  | 'referenceTab4';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * performance.now() once the probed screen is what the user sees: its page visible (no hidden or
 * invisible page or ancestor, nothing transparent), at rest (no finite animation of the page or
 * inside it still running), owning the element at its centre, and its content drawn. Or false.
 */
export function shownAt(probe: Probe): number | false {
  const visible = (element: Element): boolean => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      if (
        node.classList.contains('ion-page-hidden') ||
        node.classList.contains('ion-page-invisible')
      )
        return false;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  // Spinners and looping pictures never end; a page transition does.
  const atRest = (page: Element): boolean =>
    !page.getAnimations({ subtree: true }).some((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return (
        (animation.playState === 'running' || animation.pending) && timing?.iterations !== Infinity
      );
    });
  const onTop = (page: Element | null | undefined): page is HTMLElement => {
    if (!page || !visible(page) || !atRest(page)) return false;
    const box = page.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && page.contains(hit);
  };
  const pageOf = (selector: string) => document.querySelector(selector)?.closest('.ion-page');
  const sized = (selector: string, within: ParentNode = document) =>
    (within.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0;
  const tabShown = (pageId: string, content: string) => {
    const page = document.querySelector(`[data-testid="${pageId}"]`);
    return (
      onTop(page) &&
      sized(content, page) &&
      page.querySelector('[data-testid="loading-screen"]') === null
    );
  };
  let shown: boolean;
  switch (probe) {
    case 'appCards':
      shown =
        onTop(pageOf('[data-testid="home-card-slot"]')) && sized('[data-testid="user-set-card"]');
      break;
    case 'appIntro':
      shown = onTop(document.querySelector('[data-testid="app-intro-page"]'));
      break;
    case 'appDetail': {
      const pages = [...document.querySelectorAll('[data-testid="home-navigation-page"]')];
      shown = pages.some((page) => onTop(page) && (page.textContent ?? '').length > 0);
      break;
    }
    case 'appCalendar':
      shown = sized('[data-testid="calendar-month"]');
      break;
    case 'appBrowse':
      shown = tabShown('browse-page', '[data-testid="browse-sections"]');
      break;
    case 'appCommunity':
      shown = tabShown('community-page', '[data-testid="feed-item"]');
      break;
    case 'appProfile':
      shown = tabShown('profile-page', '[data-testid="profile-body"]');
      break;
    case 'referenceList':
      shown =
        onTop(document.querySelector('[data-testid="tab1-page"]')) && sized('[data-testid="row"]');
      break;
    case 'referenceDetail':
      shown = onTop(document.querySelector('[data-testid="detail-page"]'));
      break;
    case 'referenceTab2':
      shown = tabShown('tab2-page', '[data-testid="row"]');
      break;
    case 'referenceTab3':
      shown = tabShown('tab3-page', '[data-testid="row"]');
      break;
    case 'referenceTab4':
      shown = tabShown('tab4-page', '[data-testid="row"]');
      break;
  }
  return shown ? performance.now() : false;
}

export type TapTarget =
  | 'appBackCard'
  | 'appOpenCard'
  | 'appBack'
  | 'appCalendar'
  | 'referenceStar'
  | 'referenceRow'
  | 'referenceBack'
  | 'appScroller'
  | 'referenceScroller'
  | `appTab:${'home' | 'browse' | 'community' | 'profile'}`
  | `referenceTab:${'tab1' | 'tab2' | 'tab3' | 'tab4'}`;

/** Where a finger would tap the target: a point whose top element belongs to it. */
export function pointOf(target: TapTarget): Point | null {
  const visibleOn = (element: Element | null | undefined, avoid?: string): Point | null => {
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    for (let y = box.top + 6; y < Math.min(box.bottom, innerHeight); y += 4) {
      const hit = document.elementFromPoint(x, y);
      if (
        hit !== null &&
        element.contains(hit) &&
        (avoid === undefined || hit.closest(avoid) === null)
      ) {
        return { x, y };
      }
    }
    return null;
  };
  const topPage = () =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].find((page) =>
      page.querySelector('[aria-label="back"], ion-back-button'),
    );
  if (target.startsWith('appTab:') || target.startsWith('referenceTab:')) {
    const tab = target.split(':')[1] ?? '';
    return visibleOn(document.querySelector(`ion-tab-button[tab="${tab}"]`));
  }
  switch (target) {
    case 'appBackCard':
      return visibleOn(document.querySelector('[data-testid="home-card-slot"]:not([data-open])'));
    case 'appOpenCard':
      return visibleOn(
        document.querySelector('[data-testid="user-set-card"][data-open]'),
        '[data-testid="action-record-button"]',
      );
    case 'appBack':
      return visibleOn(topPage()?.querySelector('[aria-label="back"]'));
    case 'appCalendar':
      return visibleOn(document.querySelector('[aria-label="calendar"]'));
    case 'appScroller':
      return visibleOn(document.querySelector('[data-testid="calendar-scroller"]'));
    case 'referenceStar':
      return visibleOn(document.querySelector('[data-testid="tab1-page"] [data-testid="star"]'));
    case 'referenceRow':
      return visibleOn(document.querySelector('[data-testid="tab1-page"] [data-testid="row"] h2'));
    case 'referenceBack':
      return visibleOn(topPage()?.querySelector('ion-back-button'));
    case 'referenceScroller':
      return visibleOn(document.querySelector('[data-testid="tab1-page"] ion-content'));
    default:
      return null;
  }
}

/**
 * Resolves with the time `probe` shows; in that same frame it asks the bench (the binding
 * `__benchTap`) to touch `tapTarget`, as a user who taps as soon as the screen is there.
 */
export function whenShownTap([probe, tapTarget]: [Probe, TapTarget | null]): Promise<number> {
  const page = window as unknown as {
    __benchShownAt: (probe: Probe) => number | false;
    __benchPointOf: (target: TapTarget) => Point | null;
    __benchTap: (point: Point) => Promise<void>;
  };
  return new Promise((resolve) => {
    const frame = () => {
      const shown = page.__benchShownAt(probe);
      if (shown === false) {
        requestAnimationFrame(frame);
        return;
      }
      const point = tapTarget === null ? null : page.__benchPointOf(tapTarget);
      if (point !== null) void page.__benchTap(point);
      resolve(shown);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The last tap's latency: from the touch (its pointerdown's time stamp, so the wait for a busy
 * main thread counts) to the paint after the last of its events was handled (Event Timing).
 */
export function lastTapLatency(): number | null {
  const bench = (
    window as unknown as {
      __bench: { events: { id: number; start: number; duration: number }[]; downs: number[] };
    }
  ).__bench;
  const ids = bench.events.filter((event) => event.id > 0).map((event) => event.id);
  const touched = bench.downs[bench.downs.length - 1];
  if (ids.length === 0 || touched === undefined) return null;
  const last = Math.max(...ids);
  const painted = Math.max(
    ...bench.events
      .filter((event) => event.id === last)
      .map((event) => event.start + event.duration),
  );
  return painted - touched;
}

/** The time stamp of the last pointerdown the page saw. */
export function lastTapAt(): number {
  const downs = (window as unknown as { __bench: { downs: number[] } }).__bench.downs;
  return downs[downs.length - 1] ?? Number.NaN;
}

/** Starts recording frame times; `stopFrames` answers the intervals between frames. */
export function startFrames(): void {
  const times: number[] = [];
  const state = { times, running: true };
  Object.assign(window, { __frames: state });
  const tick = (time: number) => {
    times.push(time);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrames(): number[] {
  const state = (window as unknown as { __frames: { times: number[]; running: boolean } }).__frames;
  state.running = false;
  return state.times.slice(1).map((time, index) => time - (state.times[index] ?? time));
}

export interface LoadFigures {
  readonly requests: number;
  readonly repeated: readonly string[];
  readonly jsBeforePaintKb: number;
}

/** Requests made until `until` (the document included) and the script bytes before first paint. */
export function loadFigures(until: number): LoadFigures {
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const before = resources.filter((entry) => entry.startTime <= until);
  const seen = new Map<string, number>();
  // The API answers every operation at one address: only files count as reads.
  for (const entry of before.filter((each) => !each.name.endsWith('/graphql'))) {
    seen.set(entry.name, (seen.get(entry.name) ?? 0) + 1);
  }
  const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? until;
  const scripts = resources.filter(
    (entry) => /\.m?js(\?|$)/.test(entry.name) && entry.responseEnd <= paint,
  );
  return {
    requests: before.length + 1,
    repeated: [...seen].filter(([, count]) => count > 1).map(([name]) => new URL(name).pathname),
    jsBeforePaintKb: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
  };
}
