import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { defineRecord } from '../../../../lib/value';

export interface CompanionShoppingState {
  /** The last save's state, or failed after a failed load. */
  readonly status: LoadStatus;
  readonly userId: string;
  readonly currentDate: Date;
  readonly locale: Locale;
  /** Every item of the last load, in the server's order. */
  readonly allCommodities: readonly CommodityData[];
  /** The saved outfit, by slot. */
  readonly selectedCommodityList: readonly CommodityData[];
  /** The outfit being tried on, by slot. */
  readonly wearingList: readonly CommodityData[];
  /** Head, top, bottom and accessories. */
  readonly categoryList: readonly (readonly CommodityData[])[];
  /** The tried-on items not yet purchased. */
  readonly shoppingList: readonly CommodityData[];
  /** The GP balance both shops check prices against. */
  readonly userGp: number;
  readonly companionStatus: string;
  readonly requiredGp: number;
  readonly isShopping: boolean;
}

const make = defineRecord<CompanionShoppingState>('CompanionShoppingState', [
  'status',
  'userId',
  'currentDate',
  'locale',
  'allCommodities',
  'selectedCommodityList',
  'wearingList',
  'categoryList',
  'shoppingList',
  'userGp',
  'companionStatus',
  'requiredGp',
  'isShopping',
]);

export const CompanionShoppingState = Object.assign(make, {
  initial: (now: Date = new Date()) =>
    make({
      status: LoadStatus.initial,
      userId: '',
      currentDate: now,
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      allCommodities: [],
      selectedCommodityList: [],
      wearingList: [],
      categoryList: [],
      shoppingList: [],
      userGp: 0,
      companionStatus: '',
      requiredGp: 0,
      isShopping: false,
    }),
});
