import type { ReactElement } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { tabRouteNames, tabStackNames } from './route-names';
import { shellRelativePattern } from './route-table';
import { RouteView } from './route-view';
import { tabRootUrl } from './shell-tabs';

/**
 * The routes of the shell's one outlet: every page of the four tabs. Ionic keeps a stack per
 * tab in it (the tab of a page is the tab its address lies under).
 */
export function homeTabRoutes(): ReactElement[] {
  return [
    ...tabRouteNames.flatMap((tab) =>
      tabStackNames[tab].map((name) => (
        <Route key={name} path={shellRelativePattern(name)} element={<RouteView name={name} />} />
      )),
    ),
    <Route key="index" index element={<Navigate to={tabRootUrl('HomeTab')} replace />} />,
  ];
}
