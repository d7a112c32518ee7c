/*
 * Draws a card that spans grid columns and one or two rows, with an optional picture along its
 * bottom edge and an optional grey veil on top. The outer box holds the grid position, and inside
 * it the tappable card and the veil are siblings. While the veil is shown it takes the taps, and
 * either passes them to the card's own handler or opens an alert.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/assets/asset-url';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { screenMetrics } from '../../core/style/screen-metrics';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAlert } from './use-alert';

export interface CustomGridTileWidgetProps {
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly color: string;
  /**
   * Asset path, resolved through `assetUrl`. The picture comes before the children, which are
   * positioned too, so they are painted over it.
   */
  readonly bottomImage?: string;
  /** Two cells high instead of one. */
  readonly isLarge?: boolean;
  /**
   * Centres the content on both axes; otherwise it stretches from the start edge.
   */
  readonly isCenter?: boolean;
  /** Covered by a grey veil; a tap on it warns instead of acting, unless `isEnableTapGrey`. */
  readonly isGrey?: boolean;
  /**
   * Has an effect only together with `isGrey`: the veil then still dims the card but runs `onTap`.
   */
  readonly isEnableTapGrey?: boolean;
  /** Grid columns the card spans. */
  readonly crossAxisCellCount?: number;
}

const cardRadius = 12;

/**
 * Fills the outer box, which is positioned relative for this. The veil lies beside the Tappable
 * and not inside it, so a click on it does not bubble into the card and run `onTap` a second time.
 */
const veilStyle = {
  position: 'absolute',
  inset: 0,
  borderRadius: cardRadius,
  backgroundColor: 'rgba(0, 0, 0, 0.3)',
} as const;

/** One card of the staggered grid. */
export function CustomGridTileWidget({
  onTap,
  children,
  color,
  bottomImage,
  isLarge = false,
  isCenter = false,
  isGrey = false,
  isEnableTapGrey = false,
  crossAxisCellCount,
}: CustomGridTileWidgetProps) {
  // A card spans two columns unless told otherwise.
  const cells = crossAxisCellCount ?? 2;
  // Used for the bottom picture alone: with a body width of 360 and two cells this is 180, so the
  // picture is 90 high on a normal card and 120 on a large one.
  const height = screenMetrics.bodyWidth / cells;
  const alert = useAlert();
  const warning = useFixedLabel('oops_action_selected_error');
  const onVeilTap = () => alert({ content: warning, closesOnBarrierTap: true });
  return (
    <div
      data-testid="grid-tile"
      data-cells={cells}
      data-rows={isLarge ? 2 : 1}
      style={{
        gridColumn: `span ${cells}`,
        gridRow: `span ${isLarge ? 2 : 1}`,
        position: 'relative',
        minWidth: 0,
      }}
    >
      <Tappable
        onTap={onTap}
        style={{
          height: '100%',
          minHeight: isLarge ? undefined : 0,
          boxSizing: 'border-box',
          backgroundColor: color,
          borderRadius: cardRadius,
          boxShadow: kGreyBoxShadow,
          display: 'flex',
          alignItems: isCenter ? 'center' : 'stretch',
          justifyContent: isCenter ? 'center' : 'flex-start',
        }}
      >
        {bottomImage !== undefined && (
          <div
            data-testid="bottom-image"
            data-asset={bottomImage}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: isLarge ? height / 1.5 : height / 2,
              backgroundImage: `url("${assetUrl(bottomImage)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
        )}
        <div style={{ position: 'relative', width: '100%', height: '100%', minWidth: 0 }}>
          {children}
        </div>
      </Tappable>
      {isGrey &&
        (isEnableTapGrey ? (
          // It only dims the card, which a screen reader reaches itself.
          <div aria-hidden data-testid="grey-veil" onClick={onTap} style={veilStyle} />
        ) : (
          <Tappable onTap={onVeilTap} label={warning} testId="grey-veil" style={veilStyle}>
            <span />
          </Tappable>
        ))}
    </div>
  );
}
