/*
 * Turns navigation requests into router steps: an operation reads the session's stacks, picks an
 * address and gives the session a step that calls one port method. Requests for the shell, a tab
 * or a tab page are first reduced to a tab and the pages to open in it. Steps are awaited one by
 * one, because the next decision reads the stacks that the last one left. Records travel beside
 * the address: the args store keeps them and the address is built from what the store returns.
 */
import { equals } from '../../lib/value';
import { currentStackKey, stackOf, urlBelowTop } from './navigation-stacks';
import type { RouteArgsStore } from './route-args-store';
import { defaultRouteArgs } from './route-defaults';
import type { TabRouteName } from './route-names';
import { isTabRouteName, tabOfRoute, tabStackNames } from './route-names';
import { routeUrl } from './route-url';
import type { RouteValue } from './route-value';
import type { RouterSession } from './router-session';
import { tabId, tabRootUrl } from './shell-tabs';

/** The router steps behind each navigation operation. */
export class NavigationMoves {
  constructor(
    private readonly session: RouterSession,
    private readonly args: RouteArgsStore,
  ) {}

  /**
   * Pushes in place only when the page belongs to no tab or to the tab on screen; anything else
   * goes through navigate, which first brings up the right tab.
   */
  async push(route: RouteValue): Promise<void> {
    const tab = tabOfRoute(route.name);
    const inPlace =
      route.name !== 'AppHomeNavRoute' &&
      !isTabRouteName(route.name) &&
      (tab === undefined || currentStackKey(this.session.stacks) === tab);
    await (inPlace ? this.pushUrl(route) : this.navigate(route));
  }

  async replace(route: RouteValue): Promise<void> {
    const tab = tabOfRoute(route.name);
    if (tab !== undefined) {
      // Another tab, or a root page over the shell, is on top: replacing there would change the
      // wrong stack.
      if (currentStackKey(this.session.stacks) !== tab) return this.navigate(route);
      const url = this.urlOf(route);
      return this.session.step(url, (port) => port.push(url, 'forward', 'replace'));
    }
    const shellTarget = shellTargetOf(route);
    const shellTab = shellTarget?.tab ?? 'HomeTab';
    const url = shellTarget === undefined ? this.urlOf(route) : tabRootUrl(shellTab);
    // With at most one root entry there is no root page below to keep, so the root itself is set
    // anew.
    await (this.session.stacks.root.length <= 1
      ? this.session.step(url, (port) => port.navigateRoot(url))
      : this.session.step(url, (port) => port.push(url, 'forward', 'replace')));
    if (shellTarget !== undefined) await this.pushPages(shellTab, shellTarget.pages);
  }

  /**
   * Tries the current stack first, then the root stack, so a tab at its base can still leave the
   * shell. False means that neither has an entry below and no step was taken.
   */
  async pop(): Promise<boolean> {
    const key = currentStackKey(this.session.stacks);
    const target =
      urlBelowTop(this.session.stacks, key) ?? urlBelowTop(this.session.stacks, 'root');
    if (target === undefined) return false;
    await this.session.step(target, (port) => port.back());
    return true;
  }

  async navigate(route: RouteValue): Promise<void> {
    const shellTarget = shellTargetOf(route);
    if (shellTarget === undefined) {
      // Only names are compared. With four root entries and a match at index 1, 4 - 1 - 1 = 2
      // steps are popped.
      const index = this.session.stacks.root.findLastIndex((entry) => entry.name === route.name);
      await (index >= 0
        ? this.session.popSteps('root', this.session.stacks.root.length - 1 - index)
        : this.pushUrl(route));
      return;
    }
    await this.openTab(shellTarget.tab ?? this.session.stacks.activeTab ?? 'HomeTab');
    // Read again, since openTab may have changed what is on top.
    const tab = currentStackKey(this.session.stacks);
    if (tab === 'root' || shellTarget.pages.length === 0) return;
    // Leaves only the tab's base, so the pages pushed next do not pile up on old ones.
    await this.session.popSteps(tab, stackOf(this.session.stacks, tab).length - 1);
    await this.pushPages(tab, shellTarget.pages);
  }

  /** Brings the shell to the top of the root stack and shows `tab` as it was left. */
  async openTab(tab: TabRouteName): Promise<void> {
    const root = this.session.stacks.root;
    const shellIndex = root.findIndex((entry) => entry.name === 'AppHomeNavRoute');
    if (shellIndex < 0) {
      const url = tabRootUrl(tab);
      return this.session.step(url, (port) => port.push(url, 'forward', 'push'));
    }
    await this.session.popSteps('root', root.length - 1 - shellIndex);
    if (this.session.stacks.activeTab === tab) return;
    // The tab's last address brings it back as it was left; a tab without a stack starts at its
    // root.
    const url = this.session.stacks.tabs[tab]?.at(-1)?.url ?? tabRootUrl(tab);
    await this.session.step(url, (port) => port.changeTab(tabId(tab), url));
  }

  /** Pushes the pages of `tab` in order; the tab's first page is already its base. */
  private async pushPages(tab: TabRouteName, pages: readonly RouteValue[]): Promise<void> {
    for (const [index, page] of pages.entries()) {
      if (tabOfRoute(page.name) !== tab) continue;
      if (index === 0 && page.name === tabStackNames[tab][0]) continue;
      await this.pushUrl(page);
    }
  }

  pushUrl(route: RouteValue): Promise<void> {
    const url = this.urlOf(route);
    return this.session.step(url, (port) => port.push(url, 'forward', 'push'));
  }

  private urlOf(route: RouteValue): string {
    const defaults = (defaultRouteArgs as Record<string, (() => unknown) | undefined>)[route.name];
    // Arguments equal to the route's defaults need no record, so the address stays plain.
    const needsRecord = route.args !== undefined && !equals(route.args, defaults?.());
    return routeUrl(route, needsRecord ? this.args.put(route.args) : undefined);
  }
}

/** For the shell, a tab or a tab page: the tab to show and the pages to open in it. */
function shellTargetOf(
  route: RouteValue,
): { readonly tab?: TabRouteName; readonly pages: readonly RouteValue[] } | undefined {
  if (route.name === 'AppHomeNavRoute') {
    const child = route.children?.[0];
    return child === undefined ? { pages: [] } : shellTargetOf(child);
  }
  if (isTabRouteName(route.name)) return { tab: route.name, pages: route.children ?? [] };
  const tab = tabOfRoute(route.name);
  // Undefined tells the callers that the route belongs on the root stack.
  return tab === undefined ? undefined : { tab, pages: [route] };
}
