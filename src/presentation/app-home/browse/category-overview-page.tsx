import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { CategoryOverviewRouteArgs } from '../../router/route-args-tabs';
import { CategoryGridViewWidget } from './widgets/category-grid-view-widget';

export type CategoryOverviewPageProps = CategoryOverviewRouteArgs;

/**
 * Every category, after a tile for all actions. The list comes from the category controller,
 * not the route's copy, so a refresh shows here too.
 */
export function CategoryOverviewPage(_props: CategoryOverviewPageProps) {
  const status = useBlocSelector(useBloc(CategoryWatcherBloc), (state) => state.status);
  return (
    <HomeNavigationPageLayout
      backText={useFixedLabel('browse')}
      title={useFixedLabel('category_overview_title')}
      body={<CategoryGridViewWidget limit={0} showAllCategories={false} showAllActionsFirst />}
      horizontalPadding={20}
      status={status}
    />
  );
}
