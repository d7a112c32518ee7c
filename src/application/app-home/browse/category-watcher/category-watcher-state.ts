/*
 * Holds the categories, their load status and the settings they are loaded with. The bloc starts
 * from initial() and replaces the whole record by changed copies.
 */
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import type { CategoryData } from '../../../../domain/app-home/browse/category-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { defineRecord } from '../../../../lib/value';

export interface CategoryWatcherState {
  /**
   * Empty until the first initial event.
   */
  readonly userId: string;
  /**
   * Each category fetch asks in this locale, so it must be set before the fetch runs.
   */
  readonly locale: Locale;
  /**
   * The time of creation at first, then the date of the latest initial event.
   */
  readonly currentDate: Date;
  /** In the server's order; kept through a failed fetch. */
  readonly categoryList: readonly CategoryData[];
  /** Nothing fills it: always empty. */
  readonly actionList: readonly ActionData[];
  readonly status: LoadStatus;
}

const make = defineRecord<CategoryWatcherState>('CategoryWatcherState', [
  'userId',
  'locale',
  'currentDate',
  'categoryList',
  'actionList',
  'status',
]);

export const CategoryWatcherState = Object.assign(make, {
  // The default is evaluated at each call, so every bloc gets its own moment.
  initial: (now: Date = new Date()) =>
    make({
      userId: '',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      currentDate: now,
      categoryList: [],
      actionList: [],
      status: LoadStatus.initial,
    }),
});
