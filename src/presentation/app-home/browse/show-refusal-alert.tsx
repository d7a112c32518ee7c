import { TranslateString } from '../../../domain/core/translate-string';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';

/** The "oops" alert of a refused start: its "got it" button or a tap beside it closes it. */
export function showRefusalAlert(contentKey: string): Promise<void> {
  return ShowDialogUtil.alertDialog({
    content: TranslateString.tr(contentKey),
    onPressed: ShowDialogUtil.closing,
    barrierDismissible: true,
  });
}
