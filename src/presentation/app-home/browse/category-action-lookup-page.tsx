/*
 * Turns the category id in the address into a category from the controller's list and hands it,
 * with the load status, to `LookedUpPage`.
 */
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { LookedUpPage } from '../../router/looked-up-page';
import { useRouteParam } from '../../router/use-route-param';
import { CategoryActionOverviewPage } from './category-action-overview-page';

/** A category's actions opened by the address alone (after a reload): found by id in the list. */
export function CategoryActionLookupPage() {
  // The parameter is text while ids are compared strictly as numbers. Text that is no number
  // becomes NaN, which equals no id, so nothing is found.
  const categoryId = Number(useRouteParam('categoryId'));
  const state = useBlocState(useBloc(CategoryWatcherBloc));
  return (
    <LookedUpPage
      status={state.status}
      found={state.categoryList.find((candidate) => candidate.id === categoryId)}
      backText={useFixedLabel('browse')}
      render={(category) => <CategoryActionOverviewPage category={category} />}
    />
  );
}
