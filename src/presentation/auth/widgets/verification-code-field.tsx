import { type ClipboardEvent, type KeyboardEvent, useRef, useState } from 'react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { TranslateString } from '../../../domain/core/translate-string';

export interface VerificationCodeFieldProps {
  /** The six digits, once every cell holds one. */
  readonly onCompleted: (code: string) => void;
  /** True while typing; false once the last cell received a digit. */
  readonly onEditing?: (isEditing: boolean) => void;
}

export const kCodeLength = 6;

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** Six one-digit cells for a mailed code; a pasted code fills the cells from the one pasted in. */
export function VerificationCodeField({ onCompleted, onEditing }: VerificationCodeFieldProps) {
  const [cells, setCells] = useState<readonly string[]>(() => Array(kCodeLength).fill(''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const fieldLabel = useFixedLabel('a11y_auth_code_field');
  const digitLabel = useFixedLabel('a11y_auth_code_digit');

  const fill = (from: number, digits: string) => {
    const wasComplete = cells.every((cell) => cell !== '');
    const next = [...cells];
    let index = from;
    for (const digit of digits) {
      if (index >= kCodeLength) break;
      next[index] = digit;
      index += 1;
    }
    // Typing over a full code starts it again from there, so it is checked once it is whole
    // again rather than on every digit retyped (each check can use up an attempt).
    if (wasComplete && digits !== '') next.fill('', index);
    if (digits === '') next[from] = '';
    setCells(next);
    if (digits !== '') inputs.current[Math.min(index, kCodeLength - 1)]?.focus();
    if (next.every((cell) => cell !== '')) {
      onEditing?.(false);
      onCompleted(next.join(''));
      return;
    }
    onEditing?.(!(digits !== '' && index === kCodeLength));
  };

  const onChange = (index: number, text: string) => {
    const digits = digitsOf(text);
    // A cell that already held a digit receives the new one typed after it.
    fill(index, digits.length > 1 && cells[index] !== '' ? digits.slice(-1) : digits);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = digitsOf(event.clipboardData.getData('text'));
    if (digits !== '') fill(index, digits);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && cells[index] === '' && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  return (
    <div role="group" aria-label={fieldLabel} style={{ display: 'flex' }}>
      {cells.map((cell, index) => (
        <input
          // The cells never move: the position is their identity.
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          aria-label={TranslateString.re(digitLabel, [String(index + 1)])}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          pattern="[0-9]*"
          value={cell}
          onChange={(event) => onChange(index, event.target.value)}
          onPaste={(event) => onPaste(index, event)}
          onKeyDown={(event) => onKeyDown(index, event)}
          style={{
            ...TextThemeStyle.kT2TextStyle({ color: AppColors.green }),
            width: 45,
            height: 45,
            margin: '0 2px',
            boxSizing: 'border-box',
            textAlign: 'center',
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.green}`,
            borderRadius: 4,
            caretColor: AppColors.green,
            outline: 'none',
            padding: 0,
          }}
        />
      ))}
    </div>
  );
}
