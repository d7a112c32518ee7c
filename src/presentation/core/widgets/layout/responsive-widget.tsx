import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface ResponsiveWidgetProps {
  readonly children: ReactNode;
  readonly flex?: number;
  readonly align?: 'start' | 'center' | 'end';
  /** False: the slot is only as wide as its child until space runs out. */
  readonly fill?: boolean;
}

/** Takes `flex` shares of its row and scales its child down (never up) to fit them. */
export function ResponsiveWidget({
  children,
  flex = 1,
  align = 'center',
  fill = true,
}: ResponsiveWidgetProps) {
  const slot = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = slot.current;
    const inner = content.current;
    if (outer === null || inner === null) return;
    const fit = () => {
      const natural = inner.scrollWidth;
      setScale(natural > 0 && outer.clientWidth > 0 ? Math.min(1, outer.clientWidth / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  const justify = { start: 'flex-start', center: 'center', end: 'flex-end' }[align];
  const origin = { start: 'left center', center: 'center', end: 'right center' }[align];
  return (
    <div
      ref={slot}
      style={{
        flex: fill ? `${flex} 1 0` : '0 1 auto',
        minWidth: 0,
        display: 'flex',
        justifyContent: justify,
      }}
    >
      <div
        ref={content}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'pre',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: origin,
        }}
      >
        {children}
      </div>
    </div>
  );
}
