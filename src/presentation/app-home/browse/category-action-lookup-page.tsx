import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { LoadStatus } from '../../../domain/core/load-status';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { HomeNavigationPageLayout } from '../../core/page-layouts/home-navigation-page-layout';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { MissingRouteArgsPage } from '../../router/missing-route-args-page';
import { useRouteParam } from '../../router/use-route-param';
import { CategoryActionOverviewPage } from './category-action-overview-page';

/** A category's actions opened by the address alone (after a reload): found by id in the list. */
export function CategoryActionLookupPage() {
  const categoryId = Number(useRouteParam('categoryId'));
  const state = useBlocState(useBloc(CategoryWatcherBloc));
  const backText = useFixedLabel('browse');
  // The list is kept through a failed fetch: a category already known still opens.
  const category = state.categoryList.find((candidate) => candidate.id === categoryId);
  if (category !== undefined) return <CategoryActionOverviewPage category={category} />;
  if (state.status.type === 'succeed') return <MissingRouteArgsPage />;
  return (
    <HomeNavigationPageLayout
      backText={backText}
      status={state.status.type === 'failed' ? LoadStatus.failed : LoadStatus.inProgress}
      isLoadingOnly={false}
      body={null}
    />
  );
}
