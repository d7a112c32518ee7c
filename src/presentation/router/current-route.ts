import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageRouteName } from './route-names';
import type { PopGuard, PopGuardOptions } from './app-navigation';
import { useAppNavigation } from './use-app-navigation';

export interface CurrentRoute {
  readonly name: PageRouteName;
  /** The address the page was opened at. */
  readonly url: string;
}

/** The route of the page a component sits in. */
export const CurrentRouteContext = createContext<CurrentRoute | undefined>(undefined);

export function useCurrentRoute(): CurrentRoute | undefined {
  return useContext(CurrentRouteContext);
}

/** Lets this page answer whether `pop` may close it (unsaved changes and the like). */
export function usePopGuard(guard: PopGuard, { swipeable = false }: PopGuardOptions = {}): void {
  const navigation = useAppNavigation();
  const url = useCurrentRoute()?.url;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(
    () =>
      url === undefined
        ? undefined
        : navigation.setPopGuard(url, () => latest.current(), { swipeable }),
    [navigation, url, swipeable],
  );
}
