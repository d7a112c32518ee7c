import type { ReactNode } from 'react';
import { CustomActionDialog } from './custom-action-dialog';
import { CustomAlertDialog } from './custom-alert-dialog';
import { overlayStore } from './overlay-store';

/** A button's action; `close` removes the dialog it sits in. Buttons never close by themselves. */
export type DialogAction = (close: () => void) => void;

export interface AlertDialogArgs {
  readonly content: string;
  readonly onPressed: DialogAction;
  /** The text of "oops" when absent. */
  readonly title?: string;
  /** Asked on a back press; without it back closes the dialog. */
  readonly onWillPop?: () => Promise<boolean>;
  /** A tap beside the dialog closes it too; by default it does nothing. */
  readonly barrierDismissible?: boolean;
}

export interface ActionDialogArgs {
  readonly title: string;
  readonly content: string;
  readonly leftText: string;
  readonly onLeftTap: DialogAction;
  readonly rightText: string;
  readonly onRightTap: DialogAction;
  /** A tap beside the dialog closes it too; by default it does nothing. */
  readonly barrierDismissible?: boolean;
}

export interface CustomDialogArgs {
  /** Makes the dialog's body (its own white box); `close` removes the dialog. */
  readonly builder: (close: () => void) => ReactNode;
  /** Asked on a back press; without it back closes the dialog. */
  readonly onWillPop?: () => Promise<boolean>;
  /** `kit-barrier-white` for a white barrier. */
  readonly className?: string;
}

export interface BottomSheetArgs {
  /** Makes the sheet's body, usually a `CustomBottomSheet`; `close` removes the sheet. */
  readonly builder: (close: () => void) => ReactNode;
  /** A clear barrier by default; false dims the page beneath. */
  readonly isBarrierTransparent?: boolean;
}

/** The kit's dialogs and sheet. Each completes when it has closed, whatever closed it. */
export const ShowDialogUtil = Object.freeze({
  /** The standard closing action. */
  closing: ((close) => close()) as DialogAction,

  /** The standard refusing predicate: back does nothing. */
  refuse: async (): Promise<boolean> => false,

  alertDialog({
    content,
    onPressed,
    title,
    onWillPop,
    barrierDismissible = false,
  }: AlertDialogArgs): Promise<void> {
    return overlayStore.openDialog({
      kind: 'dialog',
      backdropDismiss: barrierDismissible,
      back: onWillPop ?? 'close',
      render: (close) => (
        <CustomAlertDialog title={title} content={content} onPressed={() => onPressed(close)} />
      ),
    }).closed;
  },

  actionDialog({
    title,
    content,
    leftText,
    onLeftTap,
    rightText,
    onRightTap,
    barrierDismissible = false,
  }: ActionDialogArgs): Promise<void> {
    return overlayStore.openDialog({
      kind: 'dialog',
      className: 'kit-dialog-wide',
      backdropDismiss: barrierDismissible,
      back: 'close',
      render: (close) => (
        <CustomActionDialog
          title={title}
          content={content}
          leftText={leftText}
          rightText={rightText}
          onLeftTap={() => onLeftTap(close)}
          onRightTap={() => onRightTap(close)}
        />
      ),
    }).closed;
  },

  /** Any other centred dialog, e.g. `CustomActionFieldDialog`; a tap beside it does nothing. */
  customDialog({ builder, onWillPop, className }: CustomDialogArgs): Promise<void> {
    return overlayStore.openDialog({
      kind: 'dialog',
      className,
      backdropDismiss: false,
      back: onWillPop ?? 'close',
      render: builder,
    }).closed;
  },

  bottomSheet({ builder, isBarrierTransparent = true }: BottomSheetArgs): Promise<void> {
    return overlayStore.openDialog({
      kind: 'sheet',
      className: isBarrierTransparent ? 'kit-barrier-clear' : undefined,
      backdropDismiss: true,
      back: 'close',
      render: builder,
    }).closed;
  },

  /** Closes the dialog or sheet on top, as a back press that is allowed would. */
  closeTopDialog(): void {
    const top = overlayStore.topDialog();
    if (top !== undefined) overlayStore.closeDialog(top.id);
  },
});
