import { TranslateString } from '../../../domain/core/translate-string';
import { CustomActionDialog } from '../../core/dialogs/custom-action-dialog';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';

/**
 * Asks whether to leave the form; true once the dialog has gone after "exit", false after
 * "cancel" or any other dismissal. `dismissible` lets a tap beside it close it, which
 * `ShowDialogUtil.actionDialog` never does, hence the store.
 */
export async function askToExitForm({ dismissible }: { dismissible: boolean }): Promise<boolean> {
  let exit = false;
  const title = TranslateString.tr('user_set_form_exit_popup_title');
  const content = TranslateString.tr('user_set_form_exit_popup_content');
  const leftText = TranslateString.tr('cancel');
  const rightText = TranslateString.tr('exit');
  const onRightTap = (close: () => void) => {
    exit = true;
    close();
  };
  if (!dismissible) {
    await ShowDialogUtil.actionDialog({
      title,
      content,
      leftText,
      onLeftTap: ShowDialogUtil.closing,
      rightText,
      onRightTap,
    });
    return exit;
  }
  await overlayStore.openDialog({
    kind: 'dialog',
    className: 'kit-dialog-wide',
    backdropDismiss: true,
    back: 'close',
    render: (close) => (
      <CustomActionDialog
        title={title}
        content={content}
        leftText={leftText}
        rightText={rightText}
        onLeftTap={close}
        onRightTap={() => onRightTap(close)}
      />
    ),
  }).closed;
  return exit;
}
