/*
 * Draws a reward as a header that folds its children in and out. The tile owns its open state and
 * only reports changes to the parent through a callback, so the parent cannot open or close it by
 * props later. The optional entry supplies the ticket count shown on the closed header.
 */
import { type ReactNode, useState } from 'react';
import type { RewardData } from '../../../domain/app-home/profile/reward-data';
import {
  expansionOf,
  type RewardExpansion,
} from '../../../application/app-home/profile/reward-common/reward-expansion';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomCircleCountWidget } from '../../core/widgets/pills/custom-circle-count-widget';
import { ListDivider } from '../../core/widgets/list/list-divider';

export interface RewardExpansionTileWidgetProps {
  readonly reward: RewardData;
  readonly dateText: string;
  /**
   * Left out where there is no count to show; the count pill is then not drawn at all.
   */
  readonly entry?: RewardExpansion;
  /**
   * Sets the starting state only: tiles start closed in the shop and open elsewhere.
   */
  readonly isInShop: boolean;
  /**
   * Receives the new state, true when the tile has just been opened. It runs on taps only, so a
   * tile that starts open does not report that.
   */
  readonly onExpansionChanged: (isExpansion: boolean) => void;
  readonly children: ReactNode;
}

/** Points down while the tile is closed and up while it is open, so a closed tile reads as one. */
function Chevron({ open }: { readonly open: boolean }) {
  return (
    <svg
      data-testid="reward-tile-chevron"
      data-open={open}
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{
        flex: 'none',
        transform: open ? 'rotate(180deg)' : undefined,
        transition: 'transform 200ms',
      }}
    >
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={AppColors.slateGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A reward's foldable tile: its name, date text and, while closed in the shop, its tickets. */
export function RewardExpansionTileWidget({
  reward,
  dateText,
  entry,
  isInShop,
  onExpansionChanged,
  children,
}: RewardExpansionTileWidgetProps) {
  // The initial value is read on the first render only, so changing isInShop on a mounted tile
  // does not fold or unfold it.
  const [open, setOpen] = useState(!isInShop);
  // Wraps the single entry in a map because expansionOf looks entries up by reward id. Without an
  // entry it gets an empty map, and the count is then not used, as the pill also requires an
  // entry.
  const { count } = expansionOf(
    entry === undefined ? new Map() : new Map([[reward.id, entry]]),
    reward.id,
  );
  // Both calls use the value of open from the same render, so the tile and its parent are told the
  // same thing: from closed, both get true.
  const toggle = () => {
    setOpen(!open);
    onExpansionChanged(!open);
  };
  // Built once and placed in one of two spots: at the right of the header while closed, under the
  // name while open.
  const date = (
    <span style={TextThemeStyle.kB3TextStyle({ color: AppColors.grey })}>{dateText}</span>
  );
  // The children are removed while the tile is closed, not just hidden, so any local state inside
  // them is lost on folding.
  return (
    <section data-testid={`reward-tile-${reward.id}`} data-open={open} aria-label={reward.name}>
      <Tappable onTap={toggle} label={reward.name} expanded={open} style={{ padding: '12px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span
            style={{
              ...TextThemeStyle.kT3TextStyle(),
              flex: 2,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {reward.name}
          </span>
          {entry !== undefined && !open && count !== 0 && (
            <span data-testid="reward-tile-count">
              <CustomCircleCountWidget count={count} isChallenge={false} />
            </span>
          )}
          {!open && <span style={{ flex: 1, textAlign: 'right' }}>{date}</span>}
          <Chevron open={open} />
        </div>
        {open && date}
      </Tappable>
      {open && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px 16px' }}>
          {children}
        </div>
      )}
      <ListDivider />
    </section>
  );
}
