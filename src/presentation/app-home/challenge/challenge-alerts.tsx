import { CustomAlertDialog } from '../../core/dialogs/custom-alert-dialog';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';

/** A refused join: "oops" and the reason; "got it" or a tap beside it closes it. */
export function showJoinRefusedAlert(content: string): Promise<void> {
  return overlayStore.openDialog({
    kind: 'dialog',
    backdropDismiss: true,
    back: 'close',
    render: (close) => <CustomAlertDialog content={content} onPressed={close} />,
  }).closed;
}

/** The reminder's alerts close only through their "got it". */
export function showReminderAlert(title: string, content: string): Promise<void> {
  return ShowDialogUtil.alertDialog({ title, content, onPressed: ShowDialogUtil.closing });
}
