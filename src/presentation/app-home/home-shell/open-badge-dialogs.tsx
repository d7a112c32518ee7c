import { useCallback, useEffect, useState } from 'react';
import type { BadgeData } from '../../../domain/app-home/home/badge-data';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { BadgeDetailWidget } from '../widgets/badge-detail-widget';

function openBadgeDialog(badge: BadgeData): Promise<void> {
  return overlayStore.openDialog({
    kind: 'dialog',
    className: 'kit-barrier-white',
    backdropDismiss: true,
    back: 'close',
    render: (close) => <BadgeDetailWidget badge={badge} onClose={close} />,
  }).closed;
}

// Dialogs drawn over each other cannot be read: badges wait here and show one at a time,
// the next once the one before has gone, across records and saved sets alike.
let queueEnd: Promise<void> = Promise.resolve();

/**
 * Shows the badges earned, in list order, one dialog after the other. A record shows the first
 * at once; a saved set after `delayMs`, counted from now. The returned function drops the
 * badges not yet shown.
 */
export function openBadgeDialogs(badges: readonly BadgeData[], delayMs = 0): () => void {
  let cancelled = false;
  let endDelay = () => {};
  const delay = new Promise<void>((resolve) => {
    if (delayMs === 0) return resolve();
    const timer = setTimeout(resolve, delayMs);
    endDelay = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  queueEnd = Promise.all([queueEnd, delay]).then(async () => {
    for (const badge of badges) {
      if (cancelled) return;
      await openBadgeDialog(badge);
    }
  });
  return () => {
    cancelled = true;
    endDelay();
  };
}

/** `openBadgeDialogs` for a view: the badges still waiting when it goes are never shown. */
export function useBadgeDialogs(): typeof openBadgeDialogs {
  const [pending] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      pending.forEach((cancel) => cancel());
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (badges, delayMs) => {
      const cancel = openBadgeDialogs(badges, delayMs);
      pending.add(cancel);
      return cancel;
    },
    [pending],
  );
}
