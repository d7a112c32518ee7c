/*
 * Builds a confirmation dialog around a password field, with a red warning above the field and an
 * optional red error below it. The dialog neither validates nor submits: its button taps go
 * straight to the caller, which runs formKey.validate() and then reads the text from
 * passwordController. The form wraps the whole body, so the field is registered under that key.
 */
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../style/palette';
import { TextThemeStyle } from '../style/text-theme-style';
import { CustomCircularTextField } from '../widgets/fields/custom-circular-text-field';
import { Form, type FormKey } from '../widgets/fields/form-key';
import type { TextEditingController } from '../widgets/fields/text-editing-controller';
import { SvgPicture } from '../widgets/images/svg-picture';
import {
  DialogBox,
  DialogButtonRow,
  type DialogButtonRowProps,
  DialogContent,
  DialogDivider,
  DialogTitle,
} from './dialog-parts';

export interface CustomActionFieldDialogProps extends DialogButtonRowProps {
  readonly title: string;
  readonly content: string;
  readonly warningText: string;
  /**
   * For a failure found after the form has passed, such as a refused password. Only undefined
   * leaves the note out; an empty string still renders one.
   */
  readonly errorText?: string;
  /** Owned by the caller, which reads the password through it. */
  readonly passwordController: TextEditingController;
  /** Owned by the caller, which validates the form through it. */
  readonly formKey: FormKey;
}

/**
 * Returning undefined means the value passes. Only the empty string fails, so a single space is
 * accepted. The message is looked up at validation time, which needs no hook.
 */
const requireValue = (value: string) =>
  value === '' ? TranslateString.tr('please_enter_a_value') : undefined;

/**
 * Shared by the warning and the error, so the two look alike.
 */
function RedNote({ text }: { readonly text: string }) {
  return (
    <div style={{ ...TextThemeStyle.kB2TextStyle({ color: AppColors.red }), padding: '0 12px' }}>
      {text}
    </div>
  );
}

/** The two-button dialog with a password field, to confirm a step that cannot be undone. */
export function CustomActionFieldDialog({
  title,
  content,
  warningText,
  errorText,
  passwordController,
  formKey,
  ...buttons
}: CustomActionFieldDialogProps) {
  return (
    <DialogBox>
      <Form formKey={formKey}>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent inset={12} vertical={8}>
          {content}
        </DialogContent>
        <RedNote text={warningText} />
        <div style={{ padding: '8px 12px' }}>
          <CustomCircularTextField
            searchFieldController={passwordController}
            prefixIcon={<SvgPicture path="assets/icons/core/lock.svg" width={20} height={20} />}
            obscureText
            textCapitalization="none"
            validator={requireValue}
          />
          {errorText !== undefined && <RedNote text={errorText} />}
        </div>
        <DialogDivider />
        <DialogButtonRow {...buttons} />
      </Form>
    </DialogBox>
  );
}
