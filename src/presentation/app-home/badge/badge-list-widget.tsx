/*
 * Renders one titled section of badges, putting them in order itself so that callers may pass them
 * in any order.
 */
import type { BadgeData } from '../../../domain/app-home/home/badge-data';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { BadgeItemWidget } from './badge-item-widget';

/** A group's title over a three-column grid of its badges, by ascending id. */
export function BadgeListWidget({
  title,
  badges,
}: {
  readonly title: string;
  readonly badges: readonly BadgeData[];
}) {
  // Sorts a copy, since `sort` works in place and would reorder the caller's list.
  const sorted = [...badges].sort((a, b) => a.id - b.id);
  return (
    <section aria-label={title} style={{ padding: '12px 0' }}>
      <h3 style={{ ...TextThemeStyle.kB1TextStyle(), margin: '0 0 8px' }}>{title}</h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 8 }}>
        {sorted.map((badge) => (
          <BadgeItemWidget key={badge.id} badge={badge} />
        ))}
      </div>
    </section>
  );
}
