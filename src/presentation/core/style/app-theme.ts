/*
 * Builds the light and dark themes as frozen sets of CSS custom properties and writes a chosen one
 * onto a root element. Each theme expands a few hex colours into the variables Ionic reads, with
 * the RGB, contrast, shade and tint forms calculated here. Only the primary, background and text
 * colours differ between the themes; the other named colours come from the shared palette.
 * Importing the module also loads the kit's stylesheet.
 */
import { iosTransitionAnimation, type setupIonicReact } from '@ionic/react';
import { AppColors } from './palette';
import { kFontFamily } from './text-theme-style';
import './kit.css';

export interface AppTheme {
  /**
   * Also written out as the CSS color-scheme value, so it has to remain a keyword that property
   * accepts.
   */
  readonly name: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly background: string;
  readonly text: string;
  /** Ionic's theme variables and the kit's own, set on the document root. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * Splits #RRGGBB into its three bytes: #195F3F gives 25, 95 and 63. The input needs all six
 * digits, since a short form such as #FFF would be read as 0x000FFF and give 0, 15 and 255.
 */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Rounds each channel and pads it to two digits; without the padding, a channel below 16 would
 * shorten the string and shift the others.
 */
function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Ionic's six variables of one named colour; shade and tint as Ionic's colour generator makes them. */
function ionicColor(name: string, hex: string, contrast: string): Record<string, string> {
  // Shade moves each channel 12 % towards black and tint 10 % towards white, so #195F3F gets the
  // shade #165437 and the tint #306F52.
  const rgb = channels(hex);
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: channels(contrast).join(', '),
    [`--ion-color-${name}-shade`]: toHex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: toHex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

function makeTheme(
  name: AppTheme['name'],
  primary: string,
  onPrimary: string,
  background: string,
  text: string,
): AppTheme {
  // Freezing is shallow, so the variable map is frozen separately from the theme that holds it.
  return Object.freeze({
    name,
    primary,
    onPrimary,
    background,
    text,
    cssVariables: Object.freeze({
      ...ionicColor('primary', primary, onPrimary),
      ...ionicColor('success', AppColors.green, AppColors.white),
      ...ionicColor('danger', AppColors.red, AppColors.white),
      ...ionicColor('tertiary', AppColors.blue, AppColors.white),
      ...ionicColor('warning', AppColors.orange, AppColors.white),
      ...ionicColor('medium', AppColors.grey, AppColors.black),
      '--ion-font-family': kFontFamily,
      '--ion-background-color': background,
      '--ion-background-color-rgb': channels(background).join(', '),
      '--ion-text-color': text,
      '--ion-text-color-rgb': channels(text).join(', '),
      '--ion-toolbar-background': background,
      '--ion-toolbar-color': text,
      '--kit-primary': primary,
      '--kit-on-primary': onPrimary,
    }),
  });
}

/** The theme the app runs with: green primary, filled green buttons. */
export const lightTheme: AppTheme = makeTheme(
  'light',
  AppColors.green,
  AppColors.white,
  AppColors.white,
  AppColors.black,
);

/** Kept for the theme switch that no screen offers yet. */
export const darkTheme: AppTheme = makeTheme(
  'dark',
  '#BB86FC',
  AppColors.black,
  '#121212',
  '#FFFFFF',
);

/**
 * Both themes carry the same variable names, so applying one over the other replaces every value
 * and leaves nothing stale behind.
 */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.cssVariables)) {
    root.style.setProperty(name, value);
  }
  root.style.setProperty('color-scheme', theme.name);
  root.dataset.theme = theme.name;
}

/** Ionic settings of the kit: iOS-style page transitions in both modes. */
type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

export const kitIonicConfig: IonicConfig = Object.freeze({ navAnimation: iosTransitionAnimation });
