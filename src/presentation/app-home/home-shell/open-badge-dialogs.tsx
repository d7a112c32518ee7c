import { useCallback, useEffect, useState } from 'react';
import type { BadgeData } from '../../../domain/app-home/home/badge-data';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { BadgeDetailWidget } from '../widgets/badge-detail-widget';

function openBadgeDialog(badge: BadgeData): void {
  overlayStore.openDialog({
    kind: 'dialog',
    className: 'kit-barrier-white',
    backdropDismiss: true,
    back: 'close',
    render: (close) => <BadgeDetailWidget badge={badge} onClose={close} />,
  });
}

/**
 * One dialog per badge earned, in list order, so the last lies uppermost. A record shows them
 * at once; a saved set after `delayMs`, all delays starting together. The returned function
 * cancels the dialogs not yet open.
 */
export function openBadgeDialogs(badges: readonly BadgeData[], delayMs = 0): () => void {
  if (delayMs === 0) {
    badges.forEach(openBadgeDialog);
    return () => {};
  }
  const timers = badges.map((badge) => setTimeout(() => openBadgeDialog(badge), delayMs));
  return () => timers.forEach(clearTimeout);
}

/** `openBadgeDialogs` for a view: the dialogs still waiting when it goes never open. */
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
