import { AuthValidator } from '../../../domain/auth/auth-validator';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import type { TextInputFormatter } from '../../core/widgets/fields/use-form-field';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SignUpHelpText } from './sign-up-help-text';

// ©, ®, U+2000 to U+3300 and the surrogate pairs of emoji, matched on UTF-16 code units: the
// server refuses addresses holding them.
const symbolsAndEmoji =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

export const dropSymbolsAndEmoji: TextInputFormatter = (next) => next.replace(symbolsAndEmoji, '');

const formatters = [dropSymbolsAndEmoji];

/** The e-mail field of both sign-up pages; `sendsCode` where the address gets a code, not a link. */
export function SignUpEmailBox({
  controller,
  sendsCode = false,
}: {
  readonly controller: TextEditingController;
  readonly sendsCode?: boolean;
}) {
  const hint = useFixedLabel('email_address');
  const help = useFixedLabel(sendsCode ? 'sign_up_email_code_content' : 'sign_up_email_content');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CustomComplexTextFormField
        fieldController={controller}
        textCapitalization="none"
        autoComplete="email"
        hintText={hint}
        inputFormatters={formatters}
        validator={(value) => AuthValidator.isValidEmail(value)}
      />
      <SignUpHelpText text={help} />
    </div>
  );
}
