/*
 * Renders a field's error as an alert under the given id, or nothing when the text is undefined.
 */
import '../../style/kit.css';

export function FieldError({ id, text }: { readonly id: string; readonly text?: string }) {
  if (text === undefined) return null;
  return (
    <div id={id} role="alert" className="kit-field-error">
      {text}
    </div>
  );
}
