import { useIonToast } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { overlayStore, type SnackBarEntry } from './overlay-store';

export const kSnackBarDurationMs = 2000;

/**
 * One snack bar at a time on Ionic's toast controller: a new one first dismisses the one
 * showing, then appears; one overtaken while it waited is skipped.
 */
export function SnackBarSlot({ wanted }: { readonly wanted: SnackBarEntry | undefined }) {
  const [present, dismiss] = useIonToast();
  const queue = useRef(Promise.resolve());
  useEffect(() => {
    if (wanted === undefined) return;
    queue.current = queue.current
      .then(async () => {
        await dismiss();
        if (overlayStore.snapshot().snackBar?.id !== wanted.id) return;
        await present({
          message: wanted.message,
          duration: kSnackBarDurationMs,
          position: 'bottom',
          cssClass: 'kit-snack-bar',
          buttons:
            wanted.action === undefined
              ? []
              : [{ text: wanted.action.label, handler: wanted.action.onPressed }],
          onDidDismiss: () => overlayStore.hideSnackBar(wanted.id),
        });
      })
      // A toast that cannot show (the app view is gone) must not stop the ones after it.
      .catch((error: unknown) =>
        console.error('Snack bar not shown:', error instanceof Error ? error.message : error),
      );
  }, [wanted, present, dismiss]);
  useEffect(() => () => void dismiss().catch(() => undefined), [dismiss]);
  return null;
}
