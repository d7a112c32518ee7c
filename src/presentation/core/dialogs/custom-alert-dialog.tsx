/*
 * Shows a message whose single button calls onPressed. The dialog does not close itself, so
 * closing is up to that handler.
 */
import { AppColors } from '../style/palette';
import { TextThemeStyle } from '../style/text-theme-style';
import { Tappable } from '../widgets/buttons/tappable';
import { useFixedLabel } from '../widgets/text/use-fixed-label';
import { DialogBox, DialogContent, DialogDivider, DialogTitle } from './dialog-parts';

export interface CustomAlertDialogProps {
  /** The text of "oops" when absent. */
  readonly title?: string;
  /**
   * Line breaks in the text are kept, since DialogContent draws it with pre-wrap.
   */
  readonly content: string;
  readonly onPressed: () => void;
}

/** A message with one full-width "got it" button. */
export function CustomAlertDialog({ title, content, onPressed }: CustomAlertDialogProps) {
  // Looked up even when a title is given, because a hook may not be called conditionally. An empty
  // title is kept; only an absent one falls back to this.
  const oops = useFixedLabel('oops');
  const gotIt = useFixedLabel('got_it');
  return (
    <DialogBox paddingVertical={8}>
      <DialogTitle>{title ?? oops}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogDivider />
      <Tappable
        onTap={onPressed}
        style={{ padding: '8px 0', textAlign: 'center', borderRadius: '0 0 20px 20px' }}
      >
        <span style={TextThemeStyle.kT2TextStyle({ color: AppColors.green })}>{gotIt}</span>
      </Tappable>
    </DialogBox>
  );
}
