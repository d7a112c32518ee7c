import { type MouseEvent, type ReactNode, useRef } from 'react';

const controls = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

/** A tap on the child that no control inside takes removes the focus, closing the keyboard. */
export function TapOutDismissKeyboard({ children }: { readonly children: ReactNode }) {
  const scope = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent) => {
    if ((event.target as Element).closest(controls) !== null) return;
    const focused = document.activeElement;
    const own = scope.current;
    if (
      own !== null &&
      focused instanceof HTMLElement &&
      focused !== own &&
      own.contains(focused)
    ) {
      focused.blur();
    }
  };
  return (
    <div ref={scope} onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
