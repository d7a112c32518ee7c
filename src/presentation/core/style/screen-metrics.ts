import { isPlatform } from '@ionic/react';

/** What the first view reports, in physical pixels. */
export interface ViewConfiguration {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  readonly topPaddingPhysical: number;
  readonly isIOS: boolean;
}

export interface ScreenMetrics {
  readonly physicalSize: { readonly width: number; readonly height: number };
  readonly devicePixelRatio: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The width inside the pages' horizontal margins of 20. */
  readonly bodyWidth: number;
  readonly statusBarHeight: number;
  readonly appBarHeight: number;
  readonly bottomNavigationHeight: number;
  /** The height between the status bar plus app bar and the bottom navigation bar. */
  readonly bodyHeight: number;
}

export const kAppBarHeight = 56;

export function computeScreenMetrics(view: ViewConfiguration): ScreenMetrics {
  const { devicePixelRatio } = view;
  const screenWidth = view.physicalWidth / devicePixelRatio;
  const screenHeight = view.physicalHeight / devicePixelRatio;
  const statusBarHeight = view.topPaddingPhysical / devicePixelRatio;
  const bottomNavigationHeight = view.isIOS && screenHeight > 750 ? 90 : 60;
  return Object.freeze({
    physicalSize: Object.freeze({ width: view.physicalWidth, height: view.physicalHeight }),
    devicePixelRatio,
    screenWidth,
    screenHeight,
    bodyWidth: screenWidth - 40,
    statusBarHeight,
    appBarHeight: kAppBarHeight,
    bottomNavigationHeight,
    bodyHeight: screenHeight - statusBarHeight - kAppBarHeight - bottomNavigationHeight,
  });
}

function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

export function readFirstView(): ViewConfiguration {
  const devicePixelRatio = window.devicePixelRatio || 1;
  return {
    physicalWidth: window.innerWidth * devicePixelRatio,
    physicalHeight: window.innerHeight * devicePixelRatio,
    devicePixelRatio,
    topPaddingPhysical: safeAreaTop() * devicePixelRatio,
    isIOS: isPlatform('ios'),
  };
}

let measured: ScreenMetrics | undefined;

/**
 * The metrics of the first view, measured on first read and then kept: a later resize or
 * rotation does not change them, so layouts stay put while the window settles.
 */
export const screenMetrics: ScreenMetrics = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (
        [
          'physicalSize',
          'devicePixelRatio',
          'screenWidth',
          'screenHeight',
          'bodyWidth',
          'statusBarHeight',
          'appBarHeight',
          'bottomNavigationHeight',
          'bodyHeight',
        ] as const
      ).map((name) => [
        name,
        { enumerable: true, get: () => (measured ??= computeScreenMetrics(readFirstView()))[name] },
      ]),
    ),
  ),
) as ScreenMetrics;
