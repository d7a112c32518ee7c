import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** What the password field's eye button does, for screen readers. */
export function usePasswordEyeLabel(isObscure: boolean): string {
  const show = useFixedLabel('a11y_auth_show_password');
  const hide = useFixedLabel('a11y_auth_hide_password');
  return isObscure ? show : hide;
}
