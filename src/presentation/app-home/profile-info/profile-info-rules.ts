import { IntTools } from '../../../domain/core/extensions';

/** GP per level: a ring shows the share of the current level reached. */
const gpPerLevel = 500;

/** The ring's value; above 1 it draws a further lap, and nothing clamps it. */
export function levelProgress(totalGp: number, level: number): number {
  return (totalGp - gpPerLevel * level + gpPerLevel) / gpPerLevel;
}

/** The ring's base radius: a share of the screen width, smaller on wide screens. */
export function levelRingSize(screenWidth: number, sizeFactor: number): number {
  const size = screenWidth * sizeFactor;
  return screenWidth > 500 ? size * 0.7 : size;
}

/** The threshold shown when the data has none. */
export const defaultLevelThreshold = 25000;

/** A user's CO2 on cards, rows and the share card: 1.5 → "1.50". */
export const co2TwoDecimals = (value: number) => value.toFixed(2);

/** The community's CO2, whole kilograms cut (not rounded) and grouped: 12345.9 → "12,345". */
export const communityCo2Text = (value: number) => IntTools.toNumDecimalFormat(Math.trunc(value));
