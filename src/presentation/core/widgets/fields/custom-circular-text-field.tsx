/*
 * Renders a one-line pill input whose value and error come from useFormField. Typing goes through
 * change, which stores the text in the controller or in the hook's own state and then calls
 * onChanged; the new value comes back with the next render. The validator runs when the enclosing
 * Form validates, and its message then appears in FieldError below the input.
 */
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../style/palette';
import { TextThemeStyle } from '../../style/text-theme-style';
import { circularDecoration, decorationStyle } from './field-decorations';
import { FieldError } from './field-error';
import type { TextEditingController } from './text-editing-controller';
import {
  autoCapitalize,
  type FieldValidator,
  type TextCapitalization,
  useFormField,
} from './use-form-field';

export interface CustomCircularTextFieldProps {
  /**
   * Holds the text when given, so the page can read or set it. Without one the text lives in the
   * field and starts empty.
   */
  readonly searchFieldController?: TextEditingController;
  readonly onChanged?: (value: string) => void;
  readonly hintText?: string;
  /**
   * Lies over the input and lets taps through to it. Its presence raises the left padding from 20
   * to 44 so that the text clears it.
   */
  readonly prefixIcon?: ReactNode;
  readonly obscureText?: boolean;
  readonly validator?: FieldValidator;
  readonly textCapitalization?: TextCapitalization;
  /**
   * Called on Enter without the text, which the caller takes from the controller or from
   * onChanged.
   */
  readonly onEditingComplete?: () => void;
  readonly autofocus?: boolean;
}

/** The rounded one-line field of the search boxes, 40 high. */
export function CustomCircularTextField({
  searchFieldController,
  onChanged,
  hintText,
  prefixIcon,
  obscureText = false,
  validator,
  textCapitalization,
  onEditingComplete,
  autofocus = false,
}: CustomCircularTextFieldProps) {
  const { value, change, errorText } = useFormField({
    controller: searchFieldController,
    validator,
    onChanged,
  });
  // Joins the input to its error message. The input refers to this id only while there is an
  // error, because FieldError renders no element otherwise.
  const errorId = useId();
  return (
    <div style={{ margin: '8px 0', width: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        {prefixIcon !== undefined && (
          <span style={{ position: 'absolute', left: 14, display: 'flex', pointerEvents: 'none' }}>
            {prefixIcon}
          </span>
        )}
        <input
          className="kit-field"
          type={obscureText ? 'password' : 'text'}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          enterKeyHint="search"
          autoCapitalize={autoCapitalize(textCapitalization)}
          autoFocus={autofocus}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && onEditingComplete?.()}
          style={{
            ...decorationStyle(circularDecoration),
            ...TextThemeStyle.kB2TextStyle(),
            height: 40,
            paddingLeft: prefixIcon === undefined ? 20 : 44,
            color: AppColors.black,
          }}
        />
      </div>
      <FieldError id={errorId} text={errorText} />
    </div>
  );
}
