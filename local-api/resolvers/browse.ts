/*
 * Answers the catalogue of categories and actions, the actions narrowed by category on request and
 * marked with whether the signed-in user already has them in a set.
 */
import type { RootResolver } from './context';
import { requireSignedInAs } from './guard';
import { isFinished } from './programme/set-state';

// Texts come in one language: the filters' `language` is accepted and not used.
const categories: RootResolver<Record<string, never>> = (_, context) =>
  context.store.data.categories;

const actions: RootResolver<{ filter: { userId: string; categoryId: number | null } }> = (
  { filter },
  context,
) => {
  requireSignedInAs(context, filter.userId);
  const { data } = context.store;
  const today = context.today();
  // Finished sets are left out, so an action shows as selected only while some unfinished set of
  // this user holds it.
  const inRunningSets = new Set(
    data.userSets
      .filter((set) => set.userId === filter.userId && !isFinished(set, today))
      .flatMap((set) => set.actions.map((action) => action.actionId)),
  );
  return data.actions
    .filter((action) => filter.categoryId === null || action.categoryId === filter.categoryId)
    .map((action) => ({ ...action, isSelected: inRunningSets.has(action.id) }));
};

export const browseResolvers = { categories, actions };
