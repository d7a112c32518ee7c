import {
  type NavigationStacks,
  type RouteObservation,
  type StackEntry,
  currentStackKey,
  stackOf,
  topEntry,
  urlBelowTop,
} from './navigation-stacks';
import { NavigationMoves } from './navigation-moves';
import { anyOverlayShown, dismissAllOverlays, dismissTopOverlay } from './overlays';
import { RouteArgsStore } from './route-args-store';
import type { PageRouteName, RouteName, TabRouteName } from './route-names';
import { tabOfRoute } from './route-names';
import { RouteNotFoundFailure } from './route-not-found-failure';
import { matchUrl } from './route-url';
import type { RouteValue } from './route-value';
import type { RouterPort } from './router-port';
import { RouterSession, type StackKey } from './router-session';

/** A stack entry as predicates see it. */
export interface RouteEntryInfo {
  readonly name: PageRouteName;
  readonly args?: unknown;
}
export type RoutePredicate = (entry: RouteEntryInfo) => boolean;
/** Answers whether the page may close; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface PopGuardOptions {
  /**
   * The guard never refuses, it only has something to do when the page goes: an iOS back
   * swipe may then close the page, and runs the guard as it does. Without it, a guarded page
   * cannot be swiped away.
   */
  readonly swipeable?: boolean;
}

interface GuardEntry {
  readonly guard: PopGuard;
  readonly swipeable: boolean;
}

/**
 * The app's one navigation: it works by route values, keeps argument records out of the
 * address, and follows Ionic's router (one stack per home tab). Operations run one at a time;
 * each resolves once the router has shown its result.
 */
export class AppNavigation {
  readonly args = new RouteArgsStore();
  private readonly session = new RouterSession();
  private readonly moves = new NavigationMoves(this.session, this.args);
  private readonly guards = new Map<string, GuardEntry>();
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  /** The routes whose push is running. */
  private readonly pushing = new Set<string>();
  private readonly busyListeners = new Set<() => void>();

  /** The stacks as the router last reported them. */
  get stacks(): NavigationStacks {
    return this.session.stacks;
  }

  private get current(): NavigationStacks {
    return this.session.stacks;
  }

  /** Connects the router; the returned function disconnects it. */
  attach(port: RouterPort): () => void {
    return this.session.attach(port);
  }

  /** Called by the binder on every move of the router, whoever caused it. */
  observe(observation: RouteObservation): void {
    this.session.observe(observation);
    this.args.retainOnly(liveNavIds(this.current));
  }

  subscribe(listener: () => void): () => void {
    return this.session.subscribe(listener);
  }

  /** Lets the page at `url` refuse `pop`; the returned function removes the guard. */
  setPopGuard(url: string, guard: PopGuard, options: PopGuardOptions = {}): () => void {
    const entry: GuardEntry = { guard, swipeable: options.swipeable === true };
    this.guards.set(url, entry);
    return () => {
      if (this.guards.get(url) === entry) this.guards.delete(url);
    };
  }

  private topGuard(): GuardEntry | undefined {
    const top = topEntry(this.current);
    return top === undefined ? undefined : this.guards.get(top.url);
  }

  /** The top page has a say in going back, so the back key must go through `pop`. */
  topHasPopGuard(): boolean {
    return this.topGuard() !== undefined;
  }

  /**
   * Whether an iOS back swipe may start: nothing is shown over the pages (a dialog, a sheet,
   * the loading overlay) and the top page either has no guard or lets the swipe close it.
   */
  mayStartSwipeBack(): boolean {
    if (anyOverlayShown()) return false;
    const entry = this.topGuard();
    return entry === undefined || entry.swipeable;
  }

  /** A back swipe is closing the top page: its guard hears of it as of a pop. */
  swipedBack(): void {
    const entry = this.topGuard();
    if (entry !== undefined) void entry.guard();
  }

  canPop(): boolean {
    const key = currentStackKey(this.current);
    return (
      urlBelowTop(this.current, key) !== undefined ||
      urlBelowTop(this.current, 'root') !== undefined
    );
  }

  /**
   * Opens `route` over the page shown. A push of a route whose own push has not finished is
   * dropped: it is the second tap of a double tap, which would open the page twice.
   */
  push(route: RouteValue): Promise<void> {
    if (this.pushing.has(route.name)) return Promise.resolve();
    this.pushing.add(route.name);
    return this.run(() => this.moves.push(route)).finally(() => this.pushing.delete(route.name));
  }

  /**
   * What a tap on the tab bar does, in turn with the moves before it: shows `tab` as it was
   * left, or its first page when it is the tab shown already.
   */
  showTab(tab: TabRouteName): Promise<void> {
    return this.run(async () => {
      const shown = currentStackKey(this.current) === tab;
      await this.moves.openTab(tab);
      if (shown) await this.session.popSteps(tab, stackOf(this.current, tab).length - 1);
    });
  }

  /** Whether a move was asked for and has not finished (its page transition included). */
  get isBusy(): boolean {
    return this.pending > 0;
  }

  /** Runs `listener` when the navigation starts or stops being busy. */
  subscribeBusy(listener: () => void): () => void {
    this.busyListeners.add(listener);
    return () => {
      this.busyListeners.delete(listener);
    };
  }

  replace(route: RouteValue): Promise<void> {
    return this.run(() => this.moves.replace(route));
  }

  /** Closes the top dialog, or asks the top page and closes it unless it refuses. */
  pop(): Promise<boolean> {
    return this.run(async () => {
      if (await dismissTopOverlay()) return true;
      const entry = this.topGuard();
      if (entry !== undefined && !(await entry.guard())) return false;
      return this.moves.pop();
    });
  }

  popWithoutAsking(): Promise<boolean> {
    return this.run(async () => (await dismissTopOverlay()) || this.moves.pop());
  }

  /** Closes dialogs and every page above the first of the current stack. */
  popUntilRoot(): Promise<void> {
    return this.run(async () => {
      await dismissAllOverlays();
      const key = currentStackKey(this.current);
      await this.session.popSteps(key, stackOf(this.current, key).length - 1);
    });
  }

  /**
   * Closes dialogs and pages until the route named `name` is on top. When no stack holds
   * it, stops at the root of the current stack and answers false.
   */
  popUntilRouteWithName(name: RouteName): Promise<boolean> {
    return this.run(async () => {
      await dismissAllOverlays();
      const key = currentStackKey(this.current);
      for (const candidate of key === 'root' ? ['root' as const] : [key, 'root' as const]) {
        const stack = stackOf(this.current, candidate);
        const index = stack.findLastIndex((entry) => entry.name === name);
        if (index >= 0) {
          await this.session.popSteps(candidate, stack.length - 1 - index);
          return true;
        }
      }
      await this.session.popSteps(key, stackOf(this.current, key).length - 1);
      return false;
    });
  }

  /**
   * Closes pages of the stack `route` goes on until `predicate` holds for the top, then
   * pushes `route`; when it never holds, `route` replaces that stack's root.
   */
  pushAndPopUntil(route: RouteValue, predicate: RoutePredicate): Promise<void> {
    return this.run(async () => {
      const tab = tabOfRoute(route.name);
      if (tab !== undefined && currentStackKey(this.current) !== tab) await this.moves.openTab(tab);
      const key: StackKey = tab ?? 'root';
      const stack = stackOf(this.current, key);
      const index = stack.findLastIndex((entry) => predicate(this.entryInfo(entry)));
      await this.session.popSteps(key, stack.length - 1 - Math.max(index, 0));
      await (index >= 0 ? this.moves.pushUrl(route) : this.moves.replace(route));
    });
  }

  /**
   * Shows `route` where it lives: a root route already on the stack is popped to, else
   * pushed; the shell, a tab or a page inside a tab opens that tab, and the children (or the
   * page) go on top of the tab's first page.
   */
  navigate(route: RouteValue): Promise<void> {
    return this.run(() => this.moves.navigate(route));
  }

  /** Opens the page at `path`; an address no route matches changes nothing. */
  navigateByPath(
    path: string,
    onFailure?: (failure: RouteNotFoundFailure) => void,
  ): Promise<boolean> {
    return this.run(async () => {
      if (matchUrl(path) === undefined) {
        onFailure?.(RouteNotFoundFailure({ path }));
        return false;
      }
      await this.session.step(path, (port) => port.push(path, 'forward', 'push'));
      return true;
    });
  }

  private entryInfo(entry: StackEntry): RouteEntryInfo {
    const args = this.args.get(entry.navId);
    return args === undefined ? { name: entry.name } : { name: entry.name, args };
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    this.setPending(this.pending + 1);
    const start = () => {
      this.session.beforeMoves();
      return operation();
    };
    const result = this.queue.then(start, start);
    this.queue = result.catch(() => undefined);
    void this.queue.then(() => this.setPending(this.pending - 1));
    return result;
  }

  private setPending(count: number): void {
    const wasBusy = this.isBusy;
    this.pending = count;
    if (wasBusy !== this.isBusy) for (const listener of [...this.busyListeners]) listener();
  }
}

function liveNavIds(stacks: NavigationStacks): Set<string> {
  const entries = [...stacks.root, ...Object.values(stacks.tabs).flat()];
  return new Set(entries.flatMap((entry) => (entry.navId === undefined ? [] : [entry.navId])));
}
