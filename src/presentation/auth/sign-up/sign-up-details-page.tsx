/*
 * Collects a name and a location and hands them to the sign-up controller, together with the
 * address that the controller already holds. Pressing continue validates the form, adds the submit
 * event and then the deleted-account check. The outcome comes back as status changes, which the
 * listener turns into the loading overlay, an error bar or the move to quick login. The typed text
 * stays in the two text controllers until continue reads it.
 */
import { useRef } from 'react';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import type { SignUpState } from '../../../application/auth/sign-up/sign-up-state';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { showAuthErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AuthPageLayout } from '../../core/page-layouts/auth-page-layout';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { Form, useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { EnableQuickLoginRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { blurFocusedField } from '../sign-up-cn/blur-focused-field';
import { SignUpLocationBox } from '../sign-up-widgets/sign-up-location-box';
import { SignUpNameBox } from '../sign-up-widgets/sign-up-name-box';
import { AuthGreenButton } from '../widgets/auth-green-button';
import { AuthTitle } from '../widgets/auth-title';

/**
 * Compares by value, so a state that differs only in other parts, such as the submitted name, does
 * not run the listener. Two equal statuses in a row count as no change.
 */
const statusChanged = (previous: SignUpState, next: SignUpState) =>
  !equals(previous.status, next.status);

/**
 * The name and location of a verified account whose sign-up stopped before the user was made,
 * asked for when it signs in; then the sign-up's last step, as after a verification.
 */
export function SignUpDetailsPage() {
  const formKey = useFormKey();
  const nameController = useTextEditingController();
  const locationController = useTextEditingController();
  const locationKey = useRef<HTMLDivElement>(null);
  const signUp = useBloc(SignUpBloc);
  const navigation = useAppNavigation();
  const title = useFixedLabel('sign_up_details_title');
  const content = useFixedLabel('sign_up_details_content');
  const continueText = useFixedLabel('continue');

  useBlocListener(
    signUp,
    ({ status, failureOption }) => {
      // Runs before the switch, so the overlay is already gone when an error bar appears or the
      // page is replaced, and a failure without a value clears it too.
      if (status.type !== 'inProgress') LoadingOverlay.hide();
      switch (status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          // The user signed in with the password: the next start signs in the same way.
          void CacheHelper.saveLoginMethod('firebase');
          // Replaces instead of pushing, so going back from quick login does not lead to this form
          // again.
          void navigation.replace(EnableQuickLoginRoute);
          return;
        case 'failed':
          if (failureOption.type === 'some') showAuthErrorFlushBar(failureOption.value);
          return;
        case 'initial':
          return;
      }
    },
    statusChanged,
  );

  const onContinue = () => {
    blurFocusedField();
    // Stops before any event is added: with an invalid field the controller's state stays as it
    // was.
    if (!formKey.validate()) return;
    // The address comes from the controller's state because this page has no field for it, and no
    // password is passed. This event has to go first, since the check added after it carries no
    // name or location of its own.
    signUp.add(
      SignUpEvent.submitAuthForm({
        email: signUp.state.email,
        name: nameController.text,
        location: locationController.text,
      }),
    );
    // The deleted-account check first, as after a verification: a deleted user is repaired.
    signUp.add(SignUpEvent.checkIsEmailDeleted);
  };

  return (
    <AuthPageLayout
      isFancyBackground={false}
      isSignUpPage
      stepCount={3}
      currentStep={1}
      body={
        <Form formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <AuthTitle text={title} />
            <p
              style={{ ...TextThemeStyle.kB2TextStyle({ color: AppColors.slateGrey }), margin: 0 }}
            >
              {content}
            </p>
            <SignUpNameBox controller={nameController} />
            <SignUpLocationBox controller={locationController} locationKey={locationKey} />
          </div>
        </Form>
      }
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <AuthGreenButton label={continueText} onPressed={onContinue} />
        </div>
      }
    />
  );
}
