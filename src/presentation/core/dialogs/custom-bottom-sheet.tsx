/*
 * Lays out a sheet as a column: a handle, a fixed gap, an optional top slot and a body that takes
 * the remaining height. Only the body scrolls, so the handle and the top slot stay in place over
 * long content.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../style/palette';
import { screenMetrics } from '../style/screen-metrics';
import { SvgPicture } from '../widgets/images/svg-picture';

/**
 * The sheet has no close handler of its own; opening and closing belong to whoever presents it.
 */
export interface CustomBottomSheetProps {
  readonly child: ReactNode;
  /** Of the screen height: 0.95 for most sheets. */
  readonly heightFactor: number;
  /**
   * When false the slot is left out, even if a topButton is passed.
   */
  readonly showTopButton: boolean;
  /** Handles its own taps; the share picture when absent. */
  readonly topButton?: ReactNode;
}

/**
 * Decoration only: it is hidden from screen readers and handles no drag itself.
 */
function GrabHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', flex: 'none' }}>
      <div
        aria-hidden
        data-testid="grab-handle"
        style={{ width: 52, margin: '0 4px', height: 4, borderRadius: 8, background: '#000' }}
      />
    </div>
  );
}

/** The body of every modal sheet: white, rounded on top, with a grab handle. */
export function CustomBottomSheet({
  child,
  heightFactor,
  showTopButton,
  topButton,
}: CustomBottomSheetProps) {
  // On a screen 800 high, a factor of 0.95 gives 760 pixels, capped at the visible viewport. The
  // body's minHeight of 0 lets it shrink below its content, without which it would push past the
  // sheet instead of scrolling.
  return (
    <div
      style={{
        height: heightFactor * screenMetrics.screenHeight,
        maxHeight: '100dvh',
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: '30px 30px 0 0',
        boxShadow: `0 0.75px 15px ${AppColors.grey}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <GrabHandle />
      <div style={{ height: 24, flex: 'none' }} />
      {showTopButton && (
        <div
          data-testid="sheet-top-button"
          style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 20, flex: 'none' }}
        >
          {topButton ?? <SvgPicture path="assets/icons/core/share.svg" width={24} height={24} />}
        </div>
      )}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
          paddingLeft: 'var(--ion-safe-area-left, 0px)',
          paddingRight: 'var(--ion-safe-area-right, 0px)',
        }}
      >
        {child}
      </div>
    </div>
  );
}
