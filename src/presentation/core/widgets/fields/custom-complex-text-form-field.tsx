/*
 * Renders an outlined input on top of useFormField, which holds the value, runs the formatters and
 * registers the validator with the enclosing Form. The look comes from complexDecoration as custom
 * properties, with only the idle border colour replaced per field. The field has no show or hide
 * control of its own: the caller passes one as suffixIcon and changes isObscure from outside.
 */
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import { complexDecoration, decorationStyle } from './field-decorations';
import { FieldError } from './field-error';
import type { TextEditingController } from './text-editing-controller';
import {
  autoCapitalize,
  type FieldValidator,
  type TextCapitalization,
  type TextInputFormatter,
  useFormField,
} from './use-form-field';

export interface CustomComplexTextFormFieldProps {
  readonly isPassword?: boolean;
  /** The idle border. */
  readonly borderColor?: string;
  readonly isObscure?: boolean;
  readonly fieldController?: TextEditingController;
  readonly onChanged?: (value: string) => void;
  readonly validator?: FieldValidator;
  readonly hintText?: string;
  /**
   * Stays tappable, so it can be a button. The right padding grows from 20 to 52 to keep the text
   * out from under it.
   */
  readonly suffixIcon?: ReactNode;
  /**
   * Applied in list order, each to the result of the one before, and each also given the text as
   * it stood before the change. Text set through the controller skips them.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  /**
   * What the field holds, for the phone's keyboard and password managers; "email" also makes it
   * an e-mail field. A password is "current-password" unless told.
   */
  readonly autoComplete?: 'email' | 'current-password' | 'new-password';
}

/** The outlined field of the sign-in and sign-up forms. */
export function CustomComplexTextFormField({
  isPassword = false,
  borderColor = AppColors.green,
  isObscure = false,
  fieldController,
  onChanged,
  validator,
  hintText,
  suffixIcon,
  inputFormatters,
  textCapitalization,
  autoComplete = isPassword ? 'current-password' : undefined,
}: CustomComplexTextFormFieldProps) {
  const { value, change, errorText } = useFormField({
    controller: fieldController,
    validator,
    onChanged,
    inputFormatters,
  });
  const errorId = useId();
  // Both flags are needed: a password with isObscure false is readable, and isObscure on another
  // field does nothing. Masking wins over the e-mail type. An unmasked password keeps its default
  // "current-password" hint, since that depends on isPassword alone.
  const hidden = isPassword && isObscure;
  return (
    <div style={{ width: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <input
          className="kit-field"
          type={hidden ? 'password' : autoComplete === 'email' ? 'email' : 'text'}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          autoCapitalize={autoCapitalize(textCapitalization)}
          autoComplete={autoComplete}
          onChange={(event) => change(event.target.value)}
          style={{
            ...decorationStyle(complexDecoration, { '--kit-field-border': borderColor }),
            ...TextThemeStyle.kB1TextStyle({ color: AppColors.green }),
            paddingRight: suffixIcon === undefined ? 20 : 52,
          }}
        />
        {suffixIcon !== undefined && (
          <span style={{ position: 'absolute', right: 4, display: 'flex' }}>{suffixIcon}</span>
        )}
      </div>
      <FieldError id={errorId} text={errorText} />
    </div>
  );
}
