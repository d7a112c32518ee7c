import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import '../../style/kit.css';

export interface TappableProps {
  readonly children: ReactNode;
  /** Without it the area is inert: no ripple, no action. */
  readonly onTap?: () => void;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly label?: string;
  readonly testId?: string;
  /** For an area that opens and closes a part of the page. */
  readonly expanded?: boolean;
}

/** A tap area with the ink ripple of the material mode and the pressed state of iOS. */
export function Tappable({
  children,
  onTap,
  style,
  className = '',
  label,
  testId,
  expanded,
}: TappableProps) {
  const enabled = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (enabled && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={enabled ? undefined : true}
      aria-label={label}
      aria-expanded={expanded}
      data-testid={testId}
      className={`kit-tappable ${enabled ? 'ion-activatable' : ''} ${className}`}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
      {enabled && <IonRippleEffect />}
    </div>
  );
}
