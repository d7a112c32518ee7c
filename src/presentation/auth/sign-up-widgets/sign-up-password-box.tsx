/*
 * Draws a password input whose border colour and five rule marks follow the typed text. Each
 * change is turned into rule flags and sent to the sign-up bloc, and the marks are drawn from the
 * flags that come back in its state. The border instead judges the controller's current text
 * directly, once the bloc says the form was submitted. A SignUpBloc has to be provided above this
 * component.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { usePasswordEyeLabel } from '../widgets/password-eye-label';
import { VerifyWithTextWidget } from '../../core/widgets/text/verify-with-text-widget';

export interface SignUpPasswordBoxProps {
  readonly controller: TextEditingController;
  /**
   * Visibility is owned by the caller: the box reads isObscure and reports a tap on the eye, but
   * flips nothing itself.
   */
  readonly isObscure: boolean;
  readonly onToggleObscure: () => void;
}

/** The five rules of a sign-up password, as the rule lines show them. */
export function passwordRuleFlags(text: string) {
  // Each flag is judged on its own: 'Abcdef1' has 7 characters and fails only the length rule,
  // held in emptyValid, while 'Abc efg1' has 8 and fails only spaceValid. Empty text fails all but
  // spaceValid. The letter tests cover A to Z and a to z, so an accented letter counts for
  // neither.
  return {
    emptyValid: text.length >= 8,
    upperValid: /[A-Z]/.test(text),
    lowerValid: /[a-z]/.test(text),
    numberValid: /[0-9]/.test(text),
    // Only the plain space: a tab or another white space passes.
    spaceValid: !text.includes(' '),
  };
}

/**
 * Re-renders the caller when the controller's text changes. The memoised subscribe matters because
 * React unsubscribes and subscribes again whenever it receives a new function.
 */
function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** The global sign-up's password field with its rule lines; the page checks it on continue. */
export function SignUpPasswordBox({
  controller,
  isObscure,
  onToggleObscure,
}: SignUpPasswordBoxProps) {
  const signUp = useBloc(SignUpBloc);
  const state = useBlocState(signUp);
  const text = useControllerText(controller);
  const hint = useFixedLabel('password');
  const eyeLabel = usePasswordEyeLabel(isObscure);
  const title = useFixedLabel('sign_up_verify_password_title');
  const length = useFixedLabel('sign_up_verify_password_length');
  const upper = useFixedLabel('sign_up_verify_password_uppercase');
  const space = useFixedLabel('sign_up_verify_password_space');
  const lower = useFixedLabel('sign_up_verify_password_lowercase');
  const number = useFixedLabel('sign_up_verify_password_number');

  // isValidPassword returns undefined for an accepted password. 'short' therefore keeps a green
  // border until the submit, then turns red, and correcting the text turns it green without
  // another submit.
  const breaksRule = state.isSubmitted && AuthValidator.isValidPassword(text) !== undefined;
  const color = breaksRule ? AppColors.red : AppColors.green;
  // A new, empty field shows every rule as met until the user types.
  const met = (flag: boolean) => flag || text === '';
  // Clearing the field brings all marks back to met, although the flags computed for empty text
  // are mostly false.
  const rule = (flag: boolean, label: string) => (
    <VerifyWithTextWidget key={label} isValid={met(flag)} text={label} isNarrow />
  );

  // No validator is passed to the field, so a surrounding form does not judge the password through
  // it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CustomComplexTextFormField
        isPassword
        isObscure={isObscure}
        borderColor={color}
        fieldController={controller}
        textCapitalization="none"
        autoComplete="new-password"
        hintText={hint}
        onChanged={(value) => signUp.add(SignUpEvent.changePasswordValid(passwordRuleFlags(value)))}
        suffixIcon={
          <Tappable
            onTap={onToggleObscure}
            label={eyeLabel}
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgPicture
              path={
                isObscure ? 'assets/icons/auth/eyes_close.svg' : 'assets/icons/auth/eyes_open.svg'
              }
              width={24}
              height={24}
              color={color}
            />
          </Tappable>
        }
      />
      <div style={{ marginLeft: 8 }}>
        <p
          style={{
            ...TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey }),
            margin: '6px 0 2px',
          }}
        >
          {title}
        </p>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {rule(state.emptyValid, length)}
            {rule(state.upperValid, upper)}
            {rule(state.spaceValid, space)}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {rule(state.lowerValid, lower)}
            {rule(state.numberValid, number)}
          </div>
        </div>
      </div>
    </div>
  );
}
