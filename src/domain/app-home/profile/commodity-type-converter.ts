/*
 * Maps item kinds to wire texts and back through one table, so both directions stay in step.
 * Matching is exact: Head gives head, while HEAD falls back to companion without an error.
 */
import { fromWireText } from '../../core/wire-texts';
import type { CommodityType } from '../enums/companion-enums';

const texts: Readonly<Record<CommodityType, string>> = {
  companion: 'Companion',
  head: 'Head',
  top: 'Top',
  bottom: 'Bottom',
  accessories: 'Accessories',
  icon: 'Icon',
};

export const CommodityTypeConverter = Object.freeze({
  /** An unknown kind gives `companion`. */
  fromString(text: string): CommodityType {
    return fromWireText(texts, text) ?? 'companion';
  },

  toString(type: CommodityType): string {
    return texts[type];
  },
});
