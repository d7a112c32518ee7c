import {
  type NavigationStacks,
  type RouteObservation,
  currentStackKey,
  emptyStacks,
  observeRoute,
  urlBelowTop,
} from './navigation-stacks';
import type { RouterPort } from './router-port';

/**
 * A stand-in for Ionic's router in tests: it keeps a stack per tab and reports each move
 * to the listener a tick later, as the real router reports from an effect.
 */
export class FakeRouter implements RouterPort {
  readonly calls: string[] = [];
  private stacks: NavigationStacks = emptyStacks;

  constructor(private readonly report: (observation: RouteObservation) => void) {}

  /** The address the app was opened at. */
  open(url: string): void {
    this.emit({ url, action: 'push', direction: 'none' }, 'sync');
  }

  push(url: string, direction: 'forward' | 'back' | 'none', action: 'push' | 'replace'): void {
    this.calls.push(`${action} ${url}`);
    this.emit({ url, action, direction });
  }

  back(): void {
    this.calls.push('back');
    const key = currentStackKey(this.stacks);
    const url = urlBelowTop(this.stacks, key) ?? urlBelowTop(this.stacks, 'root');
    if (url !== undefined) this.emit({ url, action: 'pop', direction: 'back' });
  }

  navigateRoot(url: string): void {
    this.calls.push(`root ${url}`);
    this.emit({ url, action: 'replace', direction: 'root' });
  }

  changeTab(tab: string, url: string): void {
    this.calls.push(`tab ${tab} ${url}`);
    this.emit({ url, action: 'push', direction: 'none' });
  }

  private emit(observation: RouteObservation, timing: 'sync' | 'later' = 'later'): void {
    this.stacks = observeRoute(this.stacks, observation);
    if (timing === 'sync') this.report(observation);
    else setTimeout(() => this.report(observation), 0);
  }
}
