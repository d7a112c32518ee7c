/*
 * Renders a textarea with an optional label, prefix, character counter and error line. Typed text
 * first loses its line breaks if the field holds one line, then is cut to maxLength, and only then
 * reaches useFormField, so the controller and onChanged receive the shortened text. Text from the
 * controller or from initialValue bypasses both steps.
 */
import { InputText } from '../../../../domain/core/input-text';
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../style/palette';
import { TextThemeStyle, type TextStyle } from '../../style/text-theme-style';
import { decorationStyle, simpleDecoration } from './field-decorations';
import { FieldError } from './field-error';
import type { TextEditingController } from './text-editing-controller';
import {
  autoCapitalize,
  type FieldValidator,
  type TextCapitalization,
  useFormField,
} from './use-form-field';

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface CustomSimpleTextFormFieldProps {
  readonly fieldController?: TextEditingController;
  readonly enabled?: boolean;
  readonly textStyle?: TextStyle;
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly validator?: FieldValidator;
  /**
   * Seeds the field's own state on the first render, so later changes to it have no effect. A
   * controller's text takes its place.
   */
  readonly initialValue?: string;
  readonly onChanged?: (value: string) => void;
  /**
   * Also switches the counter on: without it there is neither limit nor counter.
   */
  readonly maxLength?: number;
  /**
   * Above 1 it caps the visible rows, not the text: further lines can still be typed. At 1 line
   * breaks are removed.
   */
  readonly maxLines?: number;
  readonly textCapitalization?: TextCapitalization;
  /**
   * With 'never' the label text moves into the placeholder and the accessible name; 'auto' and
   * 'always' both draw it above the field.
   */
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly prefix?: ReactNode;
}

/** The underlined field of the set and profile forms; grows up to `maxLines` lines. */
export function CustomSimpleTextFormField({
  fieldController,
  enabled = true,
  textStyle = TextThemeStyle.kB1TextStyle(),
  labelText,
  labelStyle = TextThemeStyle.kB2TextStyle({ color: AppColors.slateGrey }),
  validator,
  initialValue,
  onChanged,
  maxLength,
  maxLines = 1,
  textCapitalization,
  floatingLabelBehavior = 'auto',
  prefix,
}: CustomSimpleTextFormFieldProps) {
  const { value, change, errorText } = useFormField({
    controller: fieldController,
    initialValue,
    validator,
    onChanged,
  });
  const fieldId = useId();
  const errorId = useId();
  // Rows follow the line breaks in the text, kept between 1 and maxLines: with maxLines 4, two
  // lines give 2 rows and six give 4. A long line that merely wraps adds none.
  const lines = Math.max(1, Math.min(maxLines, value.split('\n').length));
  // Also settles the accessible name: the label element tied by fieldId, or aria-label when no
  // label is drawn.
  const showLabel = labelText !== undefined && floatingLabelBehavior !== 'never';
  return (
    <div style={{ width: '100%' }}>
      {showLabel && (
        <label htmlFor={fieldId} style={{ ...labelStyle, display: 'block', padding: '0 16px' }}>
          {labelText}
        </label>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {prefix}
        <textarea
          id={fieldId}
          className="kit-field"
          rows={lines}
          value={value}
          disabled={!enabled}
          placeholder={showLabel ? undefined : labelText}
          aria-label={showLabel ? undefined : labelText}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          enterKeyHint="done"
          autoCapitalize={autoCapitalize(textCapitalization)}
          onChange={(event) => {
            const typed = event.target.value;
            // Enter in a textarea inserts a line break, and pasted text can hold several. They go
            // before the cut so that they use up none of the limit: "a", a break and "b" under a
            // limit of 2 keep "ab", not just "a".
            const line = maxLines === 1 ? typed.replace(/\n/g, '') : typed;
            // The limit counts what the counter counts (an emoji is one), which the element's
            // own maxLength, counting UTF-16 units, would not.
            change(maxLength === undefined ? line : InputText.truncated(line, maxLength));
          }}
          style={{ ...decorationStyle(simpleDecoration), ...textStyle }}
        />
      </div>
      {maxLength !== undefined && (
        <div
          style={{
            ...TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey }),
            textAlign: 'right',
          }}
        >
          {`${InputText.length(value)}/${maxLength}`}
        </div>
      )}
      <FieldError id={errorId} text={errorText} />
    </div>
  );
}
