/*
 * Draws the password field, its eye button and a help line below. It keeps no state: the text
 * lives in the caller's controller and the visibility in the caller's flag, which comes back in as
 * a prop after a toggle.
 */
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { IconAssetButton } from '../../core/widgets/buttons/icon-asset-button';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePasswordEyeLabel } from './password-eye-label';
import { AuthHelpText } from './auth-help-text';

export interface SignInPasswordBoxProps {
  readonly controller: TextEditingController;
  /**
   * True masks the text and shows the closed eye; false shows the text and the open eye.
   */
  readonly isObscure: boolean;
  /**
   * The caller must flip isObscure here, or a tap on the eye changes nothing on screen.
   */
  readonly onToggleObscure: () => void;
}

/** The password field of the sign-in page with its eye button. */
export function SignInPasswordBox({
  controller,
  isObscure,
  onToggleObscure,
}: SignInPasswordBoxProps) {
  const help = useFixedLabel('log_in_content');
  // Follows the same flag as the icon, so the spoken label and the picture change together.
  const eyeLabel = usePasswordEyeLabel(isObscure);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CustomComplexTextFormField
        isPassword
        isObscure={isObscure}
        fieldController={controller}
        textCapitalization="none"
        hintText="* * * * * *"
        validator={(value) => AuthValidator.isValidLoginPassword(value)}
        suffixIcon={
          <IconAssetButton
            iconPath={
              isObscure ? 'assets/icons/auth/eyes_close.svg' : 'assets/icons/auth/eyes_open.svg'
            }
            label={eyeLabel}
            onPressed={onToggleObscure}
          />
        }
      />
      <AuthHelpText text={help} />
    </div>
  );
}
