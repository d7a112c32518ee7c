import { NavContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect } from 'react';
import type { RouteObservation } from './navigation-stacks';
import { useSwipeBackGuard } from './swipe-back-guard';
import { dropGhostTaps } from './ghost-taps';
import { PageTransitions } from './page-transitions';
import { useAppNavigation } from './use-app-navigation';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the router's own back handler (0), below pages' own handlers and dialogs. */
const kGuardedBackPriority = 5;

export const rootOutletId = 'root';

/**
 * Connects the navigation to Ionic's router and reports every move of the router to it; the
 * back key and the root outlet's back swipe go through the pages' guards.
 */
export function NavigationBinder() {
  const navigation = useAppNavigation();
  const router = useIonRouter();
  const { changeTab } = useContext(NavContext);
  const { push, goBack, navigateRoot, routeInfo } = router;

  useEffect(() => {
    const transitions = new PageTransitions();
    const stop = transitions.start();
    const detach = navigation.attach({
      push: (url, direction, action) => push(url, direction, action),
      back: () => goBack(),
      navigateRoot: (url) => navigateRoot(url),
      changeTab: (tab, url) => changeTab(tab, url),
      settled: () => transitions.settled(),
    });
    return () => {
      detach();
      stop();
    };
  }, [navigation, push, goBack, navigateRoot, changeTab]);

  useEffect(() => {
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

  useEffect(() => dropGhostTaps(), []);

  useSwipeBackGuard(rootOutletId);

  return null;
}
