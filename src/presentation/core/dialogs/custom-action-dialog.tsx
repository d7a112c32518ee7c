/*
 * Stacks title, message, divider and button row in the shared dialog box; the props it does not
 * use itself go on unchanged to the row, which calls the caller's tap handlers.
 */
import {
  DialogBox,
  DialogButtonRow,
  type DialogButtonRowProps,
  DialogContent,
  DialogDivider,
  DialogTitle,
} from './dialog-parts';

export interface CustomActionDialogProps extends DialogButtonRowProps {
  readonly title: string;
  readonly content: string;
}

/** A message with a choice of two buttons side by side. */
export function CustomActionDialog({ title, content, ...buttons }: CustomActionDialogProps) {
  return (
    <DialogBox>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogDivider />
      <DialogButtonRow {...buttons} />
    </DialogBox>
  );
}
