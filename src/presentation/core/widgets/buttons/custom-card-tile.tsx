import type { ReactNode } from 'react';
import { Tappable } from './tappable';

/** Holds the card's box; kept as its own piece so a card can be assembled before it is shown. */
export function ManualCardTile({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** A tappable card box. */
export function CustomCardTile({
  children,
  onTap,
}: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
}) {
  return (
    <Tappable onTap={onTap}>
      <ManualCardTile>{children}</ManualCardTile>
    </Tappable>
  );
}
