/*
 * Shows the loaded categories as a grid of tiles, with optional tiles before and after them for
 * wider lists. The controller's state supplies both the status and the list; `gridForStatus` picks
 * what to draw, and each tile pushes a route.
 */
import { CategoryWatcherBloc } from '../../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { useBloc, useBlocState } from '../../../../lib/bloc-react';
import {
  AllActionOverviewRoute,
  CategoryActionOverviewRoute,
  CategoryOverviewRoute,
} from '../../../router/routes';
import { useAppNavigation } from '../../../router/use-app-navigation';
import { CustomGridViewWidget } from '../../widgets/custom-grid-view-widget';
import { allActionsItem, allCategoriesItem, categoryItem } from '../../widgets/grid-tile-items';
import { limitedList } from '../browse-rules';
import { gridForStatus } from './status-view';

/**
 * The two extra tiles are independent of `limit`, so a limit of 4 with both flags on gives up to
 * six tiles.
 */
export interface CategoryGridViewWidgetProps {
  /** 0 shows every category. */
  readonly limit: number;
  /** Appends the tile that opens all categories. */
  readonly showAllCategories: boolean;
  /** Puts the tile that opens all actions first. */
  readonly showAllActionsFirst: boolean;
}

/** The action categories as tiles; a tile opens that category's actions. */
export function CategoryGridViewWidget({
  limit,
  showAllCategories,
  showAllActionsFirst,
}: CategoryGridViewWidgetProps) {
  const { categoryList, status } = useBlocState(useBloc(CategoryWatcherBloc));
  // Hooks are called here and not in the callback below, which runs only once loading has
  // succeeded.
  const navigation = useAppNavigation();
  // Only the tiles are limited: the route to all categories receives the full `categoryList`.
  return gridForStatus(status, () => (
    <CustomGridViewWidget>
      {showAllActionsFirst && allActionsItem(() => void navigation.push(AllActionOverviewRoute))}
      {limitedList(categoryList, limit).map((category) =>
        categoryItem(
          category,
          () => void navigation.push(CategoryActionOverviewRoute({ category })),
        ),
      )}
      {showAllCategories &&
        allCategoriesItem(() => void navigation.push(CategoryOverviewRoute({ categoryList })))}
    </CustomGridViewWidget>
  ));
}
