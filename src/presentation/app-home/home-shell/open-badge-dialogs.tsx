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
 * at once; a saved set after `delayMs`, all delays starting together.
 */
export function openBadgeDialogs(badges: readonly BadgeData[], delayMs = 0): void {
  for (const badge of badges) {
    if (delayMs === 0) openBadgeDialog(badge);
    else setTimeout(() => openBadgeDialog(badge), delayMs);
  }
}
