import { Suspense, useMemo, useState } from 'react';
import { generatePath, useLocation, useParams } from 'react-router-dom';
import { CurrentRouteContext } from './current-route';
import { buildPage } from './page-map';
import { PageErrorBoundary } from './page-error-boundary';
import type { PageRouteName } from './route-names';
import { routePattern } from './route-table';
import { navIdKey } from './route-url';
import { useAppNavigation } from './use-app-navigation';

/**
 * One route's page. Pages lower in a stack stay mounted while the address moves on, so a
 * view takes the argument record of the address only while that address is its own.
 */
export function RouteView({ name }: { readonly name: PageRouteName }) {
  const navigation = useAppNavigation();
  const location = useLocation();
  const ownPathname = generatePath(routePattern(name), useParams());
  const url = location.pathname + location.search;
  const recordOf = () =>
    navigation.args.get(new URLSearchParams(location.search).get(navIdKey) ?? undefined);
  const [shown, setShown] = useState(() => ({ url, args: recordOf() }));
  if (location.pathname === ownPathname && url !== shown.url) {
    setShown({ url, args: recordOf() });
  }
  const current = useMemo(() => ({ name, url: shown.url }), [name, shown.url]);
  // Every view re-renders on each change of address (each reads the location); the same page
  // element lets React skip the page's whole tree unless its own state changed.
  const page = useMemo(() => buildPage(name, shown.args), [name, shown.args]);
  return (
    <CurrentRouteContext.Provider value={current}>
      <PageErrorBoundary resetKey={shown.url}>
        <Suspense fallback={null}>{page}</Suspense>
      </PageErrorBoundary>
    </CurrentRouteContext.Provider>
  );
}
