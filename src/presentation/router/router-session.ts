import {
  type NavigationStacks,
  type RouteObservation,
  currentStackKey,
  emptyStacks,
  observeRoute,
  stackOf,
  urlBelowTop,
} from './navigation-stacks';
import type { TabRouteName } from './route-names';
import type { RouterPort } from './router-port';

/** How long a step waits for the router to report its move before going on. */
export const settleTimeoutMs = 3000;

export type StackKey = TabRouteName | 'root';

/** The stacks as the router last reported them, and single router calls awaited until shown. */
export class RouterSession {
  private port: RouterPort | undefined;
  private current: NavigationStacks = emptyStacks;
  private readonly listeners = new Set<() => void>();
  private readonly waiters = new Set<{ readonly url: string; readonly done: () => void }>();

  get stacks(): NavigationStacks {
    return this.current;
  }

  attach(port: RouterPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  observe(observation: RouteObservation): void {
    this.current = observeRoute(this.current, observation);
    for (const waiter of [...this.waiters]) {
      if (waiter.url === observation.url) waiter.done();
    }
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells the router an operation starts. */
  beforeMoves(): void {
    this.port?.beforeMoves?.();
  }

  /** Runs one router call and waits until the router shows `url` (or gives up waiting). */
  step(url: string, call: (port: RouterPort) => void): Promise<void> {
    const port = this.port;
    if (port === undefined) {
      return Promise.reject(new Error('The navigation is not attached to a router.'));
    }
    const mark = port.transitionMark?.() ?? 0;
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
        resolve();
      };
      // The next move waits for this one's page transition too: Ionic mixes up pages when a
      // pop and a tab change overlap.
      const shown = () => {
        this.waiters.delete(waiter);
        void (port.settled?.(mark) ?? Promise.resolve()).then(finish, finish);
      };
      const waiter = { url, done: shown };
      const timer = setTimeout(() => {
        console.warn(`Navigation: the router did not show ${url} in time.`);
        finish();
      }, settleTimeoutMs);
      this.waiters.add(waiter);
      call(port);
    });
  }

  /**
   * Goes back `count` pages along stack `key`, one router step at a time. Leaving the shell
   * first closes the pages of the tab shown, as going back from a tab page stays in its tab.
   */
  async popSteps(key: StackKey, count: number): Promise<void> {
    for (let step = 0; step < count; step += 1) {
      if (key === 'root') await this.popShownTabToItsRoot();
      const target = urlBelowTop(this.current, key);
      if (target === undefined) return;
      await this.step(target, (port) => port.back());
    }
  }

  private async popShownTabToItsRoot(): Promise<void> {
    const tab = currentStackKey(this.current);
    if (tab === 'root') return;
    await this.popSteps(tab, stackOf(this.current, tab).length - 1);
  }
}
