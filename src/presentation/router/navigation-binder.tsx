import { NavContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect } from 'react';
import type { RouteObservation } from './navigation-stacks';
import { PageTransitions } from './page-transitions';
import { useAppNavigation } from './use-app-navigation';

/** Connects the navigation to Ionic's router and reports every move of the router to it. */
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

  return null;
}
