import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useEnclosingForm } from './form-key';
import type { TextEditingController } from './text-editing-controller';

/** The error text for a value, or undefined when it is valid. */
export type FieldValidator = (value: string) => string | undefined;

/** Rewrites what the user typed, given the text before the change (e.g. digits only). */
export type TextInputFormatter = (next: string, previous: string) => string;

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface FormFieldOptions {
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly validator?: FieldValidator;
  readonly onChanged?: (value: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

const noController = () => () => {};

/**
 * The value and error of one field. The value lives in the controller when one is given; the
 * error is shown when the form validates and stays until it validates again.
 */
export function useFormField({
  controller,
  initialValue = '',
  validator,
  onChanged,
  inputFormatters = [],
}: FormFieldOptions) {
  const [ownValue, setOwnValue] = useState(initialValue);
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? noController(),
    [controller],
  );
  const controlled = useSyncExternalStore(subscribe, () => controller?.text);
  const value = controlled ?? ownValue;
  const [errorText, setErrorText] = useState<string>();

  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  const form = useEnclosingForm();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const error = latest.current.validator?.(latest.current.value);
          setErrorText(error);
          return error === undefined;
        },
      }),
    [form],
  );

  const change = (typed: string) => {
    const next = inputFormatters.reduce((text, format) => format(text, value), typed);
    if (controller === undefined) setOwnValue(next);
    else controller.text = next;
    onChanged?.(next);
  };

  return { value, change, errorText };
}

export function autoCapitalize(capitalization: TextCapitalization = 'none'): string {
  return capitalization === 'none' ? 'off' : capitalization;
}
