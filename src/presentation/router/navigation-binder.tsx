import { NavContext, RouteManagerContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';
import type { RouteObservation } from './navigation-stacks';
import { expectOwnBack, ownBackDone } from './browser-back';
import { useSwipeBackGuard } from './swipe-back-guard';
import { dropGhostTaps } from './ghost-taps';
import { PageTransitions } from './page-transitions';
import { type OutletViews, dropPoppedViews } from './popped-pages';
import { useAppNavigation } from './use-app-navigation';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** How long after the last move the pages gone back from are dropped. */
const kPruneDelayMs = 300;

/** Above the router's own back handler (0), below pages' own handlers and dialogs. */
const kGuardedBackPriority = 5;

export const rootOutletId = 'root';
/** The shell's one outlet, for all tab pages. */
export const tabsOutletId = 'home-tabs';

/**
 * Connects the navigation to Ionic's router and reports every move of the router to it; the
 * back key and the root outlet's back swipe go through the pages' guards.
 */
export function NavigationBinder() {
  const navigation = useAppNavigation();
  const router = useIonRouter();
  const { changeTab } = useContext(NavContext);
  // Ionic makes a new route manager on every render of its router: the effect reads the last.
  const views = useRef(useContext(RouteManagerContext) as unknown as OutletViews);
  views.current = useContext(RouteManagerContext) as unknown as OutletViews;
  const { push, goBack, navigateRoot, routeInfo } = router;

  useEffect(() => {
    const transitions = new PageTransitions();
    const stop = transitions.start();
    const dropViews = () =>
      dropPoppedViews(views.current, [rootOutletId, tabsOutletId], navigation.stacks);
    const detach = navigation.attach({
      push: (url, direction, action) => push(url, direction, action),
      back: () => {
        expectOwnBack();
        goBack();
      },
      navigateRoot: (url) => navigateRoot(url),
      changeTab: (tab, url) => changeTab(tab, url),
      // A page opened again just after it was gone back from must not get its old view.
      beforeMoves: () => {
        if (!transitions.isRunning) dropViews();
      },
      transitionMark: () => transitions.mark(),
      settled: (mark) => transitions.settled(mark),
    });
    // Once the pages stand, the ones gone back from go (a back gesture or key included). The
    // outlet hides a page it left a little after its transition has ended.
    const idle = () => !transitions.isRunning && !navigation.isBusy;
    let pruning: ReturnType<typeof setTimeout> | undefined;
    const prune = () => {
      clearTimeout(pruning);
      if (!idle()) return;
      pruning = setTimeout(() => {
        if (idle()) dropViews();
      }, kPruneDelayMs);
    };
    const stopPruning = [transitions.subscribe(prune), navigation.subscribeBusy(prune)];
    const stopGhostTaps = dropGhostTaps(window, { navigation });
    return () => {
      clearTimeout(pruning);
      stopGhostTaps();
      stopPruning.forEach((stopOne) => stopOne());
      detach();
      stop();
    };
  }, [navigation, push, goBack, navigateRoot, changeTab]);

  useEffect(() => {
    ownBackDone();
    navigation.observe({
      url: routeInfo.pathname + routeInfo.search,
      action: routeInfo.routeAction ?? 'push',
      direction: (routeInfo.routeDirection ?? 'none') as RouteObservation['direction'],
    });
  }, [navigation, routeInfo]);

  // The router answers the back key at 0 without asking the page; a guarded page is asked.
  useEffect(() => {
    const listener = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(
        kGuardedBackPriority,
        (processNextHandler) => {
          if (navigation.topHasPopGuard()) void navigation.pop();
          else processNextHandler();
        },
      );
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [navigation]);

  useSwipeBackGuard(rootOutletId);

  return null;
}
