/*
 * Defines the events of the category bloc. A screen sends initial with the user, locale and date,
 * and the bloc then adds fetchCategoryList itself.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type CategoryWatcherEvent =
  | Case<
      'initial',
      { readonly userId: string; readonly locale: Locale; readonly currentDate: Date }
    >
  | Case<'fetchCategoryList'>
  // No screen sends it.
  | Case<'fetchActionList', { readonly categoryId?: number }>;

/**
 * A case without fields is used as a plain value, CategoryWatcherEvent.fetchCategoryList, while
 * the others are called with their fields.
 */
export const CategoryWatcherEvent = defineUnion<CategoryWatcherEvent>('CategoryWatcherEvent', {
  initial: ['userId', 'locale', 'currentDate'],
  fetchCategoryList: [],
  fetchActionList: ['categoryId'],
});
