/*
 * Draws the address field with a help line below it. The text lives in the caller's controller,
 * and the validator hands each value to AuthValidator when the enclosing form is validated.
 */
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { AuthHelpText } from './auth-help-text';

export const kSampleEmailHint = 'name@example.com';

/** The e-mail field of the sign-in pages, checked when the page validates its form. */
export function SignInEmailBox({ controller }: { readonly controller: TextEditingController }) {
  // The password box of the sign-in page uses the same key, so both fields show the same help
  // line.
  const help = useFixedLabel('log_in_content');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CustomComplexTextFormField
        fieldController={controller}
        textCapitalization="none"
        autoComplete="email"
        hintText={kSampleEmailHint}
        validator={(value) => AuthValidator.isValidEmail(value)}
      />
      <AuthHelpText text={help} />
    </div>
  );
}
