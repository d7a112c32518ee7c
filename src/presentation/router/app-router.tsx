import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import type { AppNavigation } from './app-navigation';
import { NavigationBinder, rootOutletId } from './navigation-binder';
import { rootRouteNames } from './route-names';
import { routePattern, shellPath } from './route-table';
import { RouteView } from './route-view';
import { AppNavigationContext, appNavigation } from './use-app-navigation';
import { usePoppedViewsDropped } from './popped-pages';

export interface AppRouterProps {
  readonly navigation?: AppNavigation;
  /** `Route`s outside the route table (a test-only page), after the table's routes. */
  readonly extraRoutes?: readonly ReactElement[];
}

// React Router 7's behaviour now, which also keeps its upgrade warnings out of the console.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

function RootOutlet({ extraRoutes }: { readonly extraRoutes: readonly ReactElement[] }) {
  usePoppedViewsDropped();
  return (
    <IonRouterOutlet id={rootOutletId}>
      {rootRouteNames.map((name) => (
        <Route
          key={name}
          path={name === 'AppHomeNavRoute' ? `${shellPath}/*` : routePattern(name)}
          element={<RouteView name={name} />}
        />
      ))}
      {extraRoutes}
    </IonRouterOutlet>
  );
}

/** The app's router: the root routes (the shell's tabs nest inside it) and the navigation. */
export function AppRouter({ navigation = appNavigation, extraRoutes = [] }: AppRouterProps) {
  return (
    <AppNavigationContext.Provider value={navigation}>
      <IonReactRouter future={routerFuture}>
        <NavigationBinder />
        <RootOutlet extraRoutes={extraRoutes} />
      </IonReactRouter>
    </AppNavigationContext.Provider>
  );
}
