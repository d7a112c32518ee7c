/*
 * Draws a name input bound to the caller's text controller, with a help line below it.
 */
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SignUpHelpText } from './sign-up-help-text';

/** The name field of both sign-up pages. */
export function SignUpNameBox({ controller }: { readonly controller: TextEditingController }) {
  const hint = useFixedLabel('name');
  const help = useFixedLabel('sign_up_name_content');
  // The component keeps no state: the typed name lives in the controller, and
  // AuthValidator.isValidName judges it when the surrounding form validates, refusing an empty
  // one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CustomComplexTextFormField
        fieldController={controller}
        textCapitalization="words"
        hintText={hint}
        validator={(value) => AuthValidator.isValidName(value)}
      />
      <SignUpHelpText text={help} />
    </div>
  );
}
