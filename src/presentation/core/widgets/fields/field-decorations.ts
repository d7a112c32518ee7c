import type { CSSProperties } from 'react';
import { AppColors } from '../../style/palette';

/** A field's look as the custom properties that the kit's field class reads. */
export type FieldDecoration = Readonly<Record<`--kit-field-${string}`, string>>;

/** Outlined, 2 wide, corners of 8: the sign-in and sign-up fields. */
export const complexDecoration: FieldDecoration = Object.freeze({
  '--kit-field-fill': AppColors.white,
  '--kit-field-padding': '12px 20px',
  '--kit-field-radius': '8px',
  '--kit-field-border-width': '2px',
  '--kit-field-border': AppColors.green,
  '--kit-field-focus-border': AppColors.green,
  '--kit-field-error-border': AppColors.red,
  '--kit-field-hint': AppColors.slateGrey,
});

/** Underlined in white, top corners of 4: the set and profile forms. */
export const simpleDecoration: FieldDecoration = Object.freeze({
  '--kit-field-fill': AppColors.white,
  '--kit-field-padding': '12px 16px',
  '--kit-field-radius': '4px 4px 0 0',
  '--kit-field-border-width': '0 0 0.5px 0',
  '--kit-field-focus-border-width': '0 0 1.5px 0',
  '--kit-field-error-border-width': '0 0 1.5px 0',
  '--kit-field-border': AppColors.white,
  '--kit-field-focus-border': AppColors.white,
  '--kit-field-error-border': AppColors.red,
  '--kit-field-hint': AppColors.slateGrey,
});

/** Rounded to a pill, grey when idle and green when focused: the search fields. */
export const circularDecoration: FieldDecoration = Object.freeze({
  '--kit-field-fill': AppColors.white,
  '--kit-field-padding': '12px 20px',
  '--kit-field-radius': '20px',
  '--kit-field-border-width': '0.5px',
  '--kit-field-focus-border-width': '1.5px',
  '--kit-field-border': AppColors.grey,
  '--kit-field-focus-border': AppColors.green,
  '--kit-field-error-border': AppColors.red,
  '--kit-field-hint': AppColors.grey,
});

export function decorationStyle(
  decoration: FieldDecoration,
  overrides: FieldDecoration = {},
): CSSProperties {
  return { ...decoration, ...overrides } as CSSProperties;
}
