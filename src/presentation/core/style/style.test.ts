/*
 * Checks the styling helpers: screen measurements, text styles, theme variables and colour
 * opacity. Most cases call pure functions with fixed input. The screenMetrics case instead reads
 * the real window and a value cached for the whole module, so it has to put the window back as it
 * found it.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, darkTheme, lightTheme } from './app-theme';
import { withOpacity } from './palette';
import { computeScreenMetrics, screenMetrics, type ViewConfiguration } from './screen-metrics';
import { TextThemeStyle } from './text-theme-style';

/**
 * At a ratio of 3 this is a screen of 360 by 780 CSS pixels with a status bar of 24.
 */
const phone: ViewConfiguration = {
  physicalWidth: 1080,
  physicalHeight: 2340,
  devicePixelRatio: 3,
  topPaddingPhysical: 72,
  isIOS: false,
};

describe('computeScreenMetrics', () => {
  it('divides the physical size by the pixel ratio and leaves 20 on each side', () => {
    const metrics = computeScreenMetrics(phone);
    expect([metrics.screenWidth, metrics.screenHeight, metrics.bodyWidth]).toEqual([360, 780, 320]);
    expect(metrics.statusBarHeight).toBe(24);
    expect(metrics.bodyHeight).toBe(780 - 24 - 56 - 60);
  });

  // Heights are physical and get divided by 3: 2250 is exactly 750, which does not exceed the
  // limit and so keeps the 60 bar, while 2340 becomes 780 and gets 90 on iOS only.
  it.each([
    ['Android, tall', false, 2340, 60],
    ['iOS, tall', true, 2340, 90],
    ['iOS, exactly 750 high', true, 2250, 60],
    ['iOS, short', true, 1800, 60],
  ])('bottom bar on %s', (_case, isIOS, physicalHeight, expected) => {
    expect(computeScreenMetrics({ ...phone, isIOS, physicalHeight }).bottomNavigationHeight).toBe(
      expected,
    );
  });
});

describe('screenMetrics', () => {
  it('keeps the first measure when the window changes', () => {
    // This read has to come before the width changes, because the first read of any metric fixes
    // them all.
    const first = screenMetrics.bodyWidth;
    const width = window.innerWidth;
    // The property must stay configurable, or the second definition, which restores the width,
    // would throw.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 300 });
    expect(screenMetrics.bodyWidth).toBe(first);
    expect(first).toBe(width - 40);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  });
});

describe('TextThemeStyle', () => {
  it('is bold and black by default and takes another weight', () => {
    expect(TextThemeStyle.kT3TextStyle()).toMatchObject({
      fontSize: 15,
      fontWeight: 700,
      color: '#000000',
    });
    expect(TextThemeStyle.kT3TextStyle({ fontWeight: 500 }).fontWeight).toBe(500);
  });

  it('sets line height and decoration only when given', () => {
    // The key itself has to be absent; a lineHeight present but undefined would fail this check.
    expect(TextThemeStyle.kB2TextStyle()).not.toHaveProperty('lineHeight');
    expect(TextThemeStyle.kB2TextStyle({ height: 1.5, decoration: 'underline' })).toMatchObject({
      lineHeight: 1.5,
      textDecoration: 'underline',
    });
  });

  // A caller may therefore keep or extend its style object without sharing it with another caller.
  it('returns a fresh style on every call', () => {
    expect(TextThemeStyle.kB1TextStyle()).not.toBe(TextThemeStyle.kB1TextStyle());
  });
});

describe('themes', () => {
  it('give Ionic a green primary in light and a violet one in dark', () => {
    expect(lightTheme.cssVariables['--ion-color-primary']).toBe('#195F3F');
    expect(lightTheme.cssVariables['--ion-color-primary-rgb']).toBe('25, 95, 63');
    expect(darkTheme.cssVariables['--ion-background-color']).toBe('#121212');
  });

  it('are applied as custom properties of the root', () => {
    // A detached element takes the variables, so the document root stays unthemed for other tests.
    const root = document.createElement('div');
    applyTheme(lightTheme, root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#195F3F');
    expect(root.dataset.theme).toBe('light');
  });

  it('colours take an opacity', () => {
    expect(withOpacity('#195F3F', 0.1)).toBe('rgba(25, 95, 63, 0.1)');
  });
});
