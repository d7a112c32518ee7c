/*
 * Opens the shared action list for one category, using its id to choose the actions and its name
 * and description as the heading.
 */
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import type { CategoryActionOverviewRouteArgs } from '../../router/route-args-tabs';
import { ActionListPage } from './action-list-page';

/**
 * The route's arguments are the props, so changing them there changes this page too.
 */
export type CategoryActionOverviewPageProps = CategoryActionOverviewRouteArgs;

/** The actions of one category. */
export function CategoryActionOverviewPage({ category }: CategoryActionOverviewPageProps) {
  return (
    <ActionListPage
      categoryId={category.id}
      backText={useFixedLabel('browse')}
      title={category.name}
      description={category.description}
    />
  );
}
