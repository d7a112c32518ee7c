import type { CSSProperties } from 'react';
import { AppColors } from './palette';

/** Noto Sans where its files are installed, the system's sans-serif otherwise. */
export const kFontFamily = "'Noto Sans', system-ui, sans-serif";

/** The product title on the landing page; a setting so that a brand font can replace it. */
export const kLandingTitleFontFamily = "'Norvik Sans', 'Noto Sans', system-ui, sans-serif";

export type TextStyle = Readonly<
  Pick<
    CSSProperties,
    'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'textDecoration'
  >
>;

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

interface StyleOptions {
  readonly color?: string;
  readonly fontWeight?: FontWeight;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
}

function style(fontSize: number, fontWeight: FontWeight, options: StyleOptions): TextStyle {
  return {
    fontFamily: kFontFamily,
    fontSize,
    fontWeight,
    color: options.color ?? AppColors.black,
    ...(options.height === undefined ? {} : { lineHeight: options.height }),
    ...(options.decoration === undefined ? {} : { textDecoration: options.decoration }),
  };
}

/** T styles for titles and figures, B styles for body text and labels; each call is a new style. */
export const TextThemeStyle = Object.freeze({
  kT1TextStyle: ({ color }: { color?: string } = {}) => style(28, 700, { color }),
  kT2TextStyle: ({ color }: { color?: string } = {}) => style(20, 700, { color }),
  kT3TextStyle: ({ color, fontWeight = 700 }: { color?: string; fontWeight?: FontWeight } = {}) =>
    style(15, fontWeight, { color }),
  kT4TextStyle: ({ color, height }: { color?: string; height?: number } = {}) =>
    style(12, 700, { color, height }),
  kB1TextStyle: ({
    color,
    fontWeight = 500,
    height,
  }: { color?: string; fontWeight?: FontWeight; height?: number } = {}) =>
    style(15, fontWeight, { color, height }),
  kB2TextStyle: ({
    color,
    fontWeight = 500,
    height,
    decoration,
  }: {
    color?: string;
    fontWeight?: FontWeight;
    height?: number;
    decoration?: TextDecoration;
  } = {}) => style(12, fontWeight, { color, height, decoration }),
  kB3TextStyle: ({
    color,
    fontWeight = 500,
    decoration,
  }: { color?: string; fontWeight?: FontWeight; decoration?: TextDecoration } = {}) =>
    style(10, fontWeight, { color, decoration }),
  kB4TextStyle: ({ color }: { color?: string } = {}) => style(8, 500, { color }),
});
