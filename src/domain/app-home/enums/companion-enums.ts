/*
 * Lists the kinds of commodity; their order is pinned by a test.
 */
import { defineEnum, type EnumValue } from '../../../lib/value';

export const CommodityType = defineEnum('CommodityType', [
  'companion',
  'head',
  'top',
  'bottom',
  'accessories',
  'icon',
] as const);
export type CommodityType = EnumValue<typeof CommodityType>;
