import { TranslateString } from '../../../domain/core/translate-string';
import { CustomAlertDialog } from '../../core/dialogs/custom-alert-dialog';
import { overlayStore } from '../../core/dialogs/overlay-store';

/**
 * The "oops" alert of a refused start: its "got it" button or a tap beside it closes it.
 * `ShowDialogUtil.alertDialog` keeps its dialogs open on a tap beside them, hence the store.
 */
export function showRefusalAlert(contentKey: string): Promise<void> {
  return overlayStore.openDialog({
    kind: 'dialog',
    backdropDismiss: true,
    back: 'close',
    render: (close) => (
      <CustomAlertDialog content={TranslateString.tr(contentKey)} onPressed={close} />
    ),
  }).closed;
}
