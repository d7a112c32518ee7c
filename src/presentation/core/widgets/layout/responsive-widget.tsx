import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface ResponsiveWidgetProps {
  readonly children: ReactNode;
  readonly flex?: number;
  readonly align?: 'start' | 'center' | 'end';
  /** False: the slot is only as wide as its child until space runs out. */
  readonly fill?: boolean;
}

interface Fitted {
  readonly slot: HTMLDivElement;
  readonly content: HTMLDivElement;
}

const fitted = new Map<Element, Fitted>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every instance: its callback comes after layout and before paint, with all
 * the boxes that changed, so a screen of them is measured in one pass and written in another
 * instead of forcing a layout per instance. A transform changes no box, so writing it here
 * calls the observer no further.
 */
function fitAll(entries: readonly ResizeObserverEntry[]): void {
  const changed = new Set<Fitted>();
  for (const entry of entries) {
    const each = fitted.get(entry.target);
    if (each !== undefined) changed.add(each);
  }
  const scales = [...changed].map(({ slot, content }) => {
    const natural = content.scrollWidth;
    const width = slot.clientWidth;
    return natural > 0 && width > 0 ? Math.min(1, width / natural) : 1;
  });
  [...changed].forEach(({ content }, index) => {
    const scale = scales[index] ?? 1;
    content.style.transform = scale < 1 ? `scale(${scale})` : '';
  });
}

function observe(each: Fitted): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(fitAll);
  fitted.set(each.slot, each);
  fitted.set(each.content, each);
  observer.observe(each.slot);
  observer.observe(each.content);
  return () => {
    observer?.unobserve(each.slot);
    observer?.unobserve(each.content);
    fitted.delete(each.slot);
    fitted.delete(each.content);
  };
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

  useLayoutEffect(() => {
    if (slot.current === null || content.current === null) return;
    return observe({ slot: slot.current, content: content.current });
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
      {/* The scale is written by the observer, outside React's styles. */}
      <div
        ref={content}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'pre',
          transformOrigin: origin,
        }}
      >
        {children}
      </div>
    </div>
  );
}
