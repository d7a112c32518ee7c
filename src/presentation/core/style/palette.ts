/** The colours that carry meaning across the screens. */
export const AppColors = Object.freeze({
  /** Active, confirm, done; the theme's primary colour. */
  green: '#195F3F',
  /** Inactive, zero, past. */
  grey: '#B3B3B3',
  /** Errors and failed rules. */
  red: '#C12A2E',
  /** Challenge items and sets. */
  blue: '#3274A4',
  /** Upcoming, streaks. */
  orange: '#FD7322',
  lightGreen: '#7FB051',
  mediumGreen: '#4F9E55',
  paleGreen: '#ECF6E3',
  paleGrey: '#EDEDED',
  slateGrey: '#89898B',
  sand: '#EFEEE6',
  veil: 'rgba(0, 0, 0, 0.5)',
  white: '#FFFFFF',
  black: '#000000',
});

/** `#RRGGBB` at the given opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
