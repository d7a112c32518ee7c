import type { CSSProperties, ReactNode } from 'react';
import '../../core/style/kit.css';

/** A staggered grid of square cells; cards span columns and one or two rows. */
export function CustomGridViewWidget({
  children,
  crossAxisCount = 4,
}: {
  readonly children: ReactNode;
  readonly crossAxisCount?: number;
}) {
  const variables = { '--kit-grid-columns': crossAxisCount, '--kit-grid-gap': '12px' };
  return (
    <div className="kit-grid" data-testid="grid-view" style={variables as CSSProperties}>
      {children}
    </div>
  );
}
