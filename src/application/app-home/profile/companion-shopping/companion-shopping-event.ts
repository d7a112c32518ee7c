/*
 * Declares the events of companion shopping as one tagged union and builds their constructors. The
 * type gives each case its payload, and the value of the same name lists the payload fields again
 * for defineUnion, so a field that is added or renamed has to change in both places.
 */
import type { CommodityData } from '../../../../domain/app-home/profile/commodity-data';
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type CompanionShoppingEvent =
  | Case<'initial', { readonly userId: string; readonly locale: Locale }>
  | Case<'setData', { readonly companionStatus: string; readonly userGp: number }>
  | Case<'fetchCommodityList'>
  | Case<'changeOutfit', { readonly selectedCommodityItem: CommodityData }>
  | Case<'desSelectOutfit', { readonly order: number }>
  | Case<'cancelTryOn'>
  | Case<'saveChange'>
  | Case<'toggleShopping', { readonly isShopping: boolean }>;

export const CompanionShoppingEvent = defineUnion<CompanionShoppingEvent>(
  'CompanionShoppingEvent',
  {
    initial: ['userId', 'locale'],
    setData: ['companionStatus', 'userGp'],
    fetchCommodityList: [],
    changeOutfit: ['selectedCommodityItem'],
    desSelectOutfit: ['order'],
    cancelTryOn: [],
    saveChange: [],
    toggleShopping: ['isShopping'],
  },
);
