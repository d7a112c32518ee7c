/*
 * Tells a long press from a tap or a drag with pointer events and one timer. Pointer down starts
 * the timer, moving too far cancels it, and its expiry reports the start; pointer up or cancel
 * then reports the end. The progress is kept in refs, so a press causes no render here.
 */
import { type ReactNode, useEffect, useRef } from 'react';

export const kLongPressMs = 500;
/**
 * Pixels from where the press began; exactly 10 is still accepted.
 */
const kMoveTolerance = 10;

export interface LongPressAreaProps {
  readonly onLongPressStart: () => void;
  readonly onLongPressEnd: () => void;
  readonly children: ReactNode;
}

/** Reports a press held still for half a second, and its end. */
export function LongPressArea({ onLongPressStart, onLongPressEnd, children }: LongPressAreaProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  // True from the start report until the end report, which keeps the two paired.
  const holding = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const release = () => {
    cancelTimer();
    origin.current = undefined;
    // A short tap or a drag leaves here, without an end that had no start.
    if (!holding.current) return;
    holding.current = false;
    onLongPressEnd();
  };
  // Keeps a pending press from reporting its start after unmounting.
  useEffect(() => cancelTimer, []);

  return (
    <div
      data-testid="intro-long-press-area"
      onPointerDown={(event) => {
        origin.current = { x: event.clientX, y: event.clientY };
        // A second pointer down replaces the running timer, so no more than one is pending.
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          holding.current = true;
          onLongPressStart();
        }, kLongPressMs);
      }}
      onPointerMove={(event) => {
        const start = origin.current;
        // Once the hold has begun, moving no longer ends it.
        if (start === undefined || holding.current) return;
        const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
        if (moved > kMoveTolerance) cancelTimer();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
      style={{ width: '100%', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      {children}
    </div>
  );
}
