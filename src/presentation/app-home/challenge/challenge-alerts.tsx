import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';

/** A refused join: "oops" and the reason; "got it" or a tap beside it closes it. */
export function showJoinRefusedAlert(content: string): Promise<void> {
  return ShowDialogUtil.alertDialog({
    content,
    onPressed: ShowDialogUtil.closing,
    barrierDismissible: true,
  });
}

/** The reminder's alerts close only through their "got it". */
export function showReminderAlert(title: string, content: string): Promise<void> {
  return ShowDialogUtil.alertDialog({ title, content, onPressed: ShowDialogUtil.closing });
}
