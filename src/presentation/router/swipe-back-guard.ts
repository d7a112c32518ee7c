import { useEffect } from 'react';
import type { AppNavigation } from './app-navigation';
import { useAppNavigation } from './use-app-navigation';

/** What Ionic's React router gives an outlet for its iOS back swipe. */
interface SwipeHandler {
  canStart(): boolean;
  onStart(): void | Promise<void>;
  onEnd(shouldContinue: boolean): void;
}

type OutletElement = HTMLElement & { swipeHandler?: SwipeHandler };

function findAccessor(element: object, name: string): PropertyDescriptor | undefined {
  for (let proto = Object.getPrototypeOf(element); proto !== null;) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor !== undefined) return descriptor;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

function guarded(handler: SwipeHandler, navigation: AppNavigation): SwipeHandler {
  return {
    canStart: () => navigation.mayStartSwipeBack() && handler.canStart(),
    onStart: () => handler.onStart(),
    onEnd: (shouldContinue) => {
      if (shouldContinue) navigation.swipedBack();
      handler.onEnd(shouldContinue);
    },
  };
}

/**
 * Puts the outlet's iOS back swipe under the navigation's rules: it starts only when nothing
 * is shown over the pages and the top page lets a swipe close it, and a finished swipe runs
 * the page's guard as a pop does. Ionic's router sets the handler, possibly again later; every
 * handler it sets is wrapped. Returns the function that restores the outlet.
 */
export function guardSwipeBack(outlet: OutletElement, navigation: AppNavigation): () => void {
  const accessor = findAccessor(outlet, 'swipeHandler');
  let own: SwipeHandler | undefined;
  const read = (): SwipeHandler | undefined =>
    accessor?.get !== undefined ? (accessor.get.call(outlet) as SwipeHandler | undefined) : own;
  const write = (value: SwipeHandler | undefined) => {
    if (accessor?.set !== undefined) accessor.set.call(outlet, value);
    else own = value;
  };
  const current = read();
  let original = current;
  Object.defineProperty(outlet, 'swipeHandler', {
    configurable: true,
    get: read,
    set(value: SwipeHandler | undefined) {
      original = value;
      write(value === undefined ? undefined : guarded(value, navigation));
    },
  });
  if (current !== undefined) write(guarded(current, navigation));
  return () => {
    delete (outlet as { swipeHandler?: SwipeHandler }).swipeHandler;
    outlet.swipeHandler = original;
  };
}

/** Guards the back swipe of the router outlet with the element id `outletId`. */
export function useSwipeBackGuard(outletId: string): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    // The page's own root element may carry the same id: look for the outlet only.
    const outlet = document.querySelector<HTMLElement>(`ion-router-outlet#${outletId}`);
    if (outlet === null) {
      console.error(`No router outlet "${outletId}" to guard the back swipe of`);
      return undefined;
    }
    return guardSwipeBack(outlet, navigation);
  }, [navigation, outletId]);
}
