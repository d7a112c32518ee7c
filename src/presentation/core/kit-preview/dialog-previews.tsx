/*
 * Renders a page of buttons that open the kit's dialogs, sheets, loading overlay and snack bars.
 * Some handlers write to one shared `result` text, shown in the output element, so that a closed
 * alert, a confirmation or a snack bar action can be observed from the page. The field dialog and
 * the sheet are opened by helpers outside the component; the field dialog reports back through a
 * callback. The snack bar buttons are generated from the keys of the two failure objects, so a new
 * key there gets its button here.
 */
import { useState } from 'react';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { HomeFailure } from '../../../domain/core/home-failure';
import { CustomActionFieldDialog } from '../dialogs/custom-action-field-dialog';
import { CustomBottomSheet } from '../dialogs/custom-bottom-sheet';
import { showAuthErrorFlushBar, showHomeErrorFlushBar } from '../dialogs/error-flush-bar';
import { showForcedUpdateDialog } from '../dialogs/forced-update-dialog';
import { LoadingOverlay } from '../dialogs/loading-overlay';
import { ShowDialogUtil } from '../dialogs/show-dialog-util';
import { FormKey } from '../widgets/fields/form-key';
import { TextEditingController } from '../widgets/fields/text-editing-controller';
import { PreviewButton, PreviewSection } from './preview-section';

/**
 * Makes a new form key and text controller for each opening, so no text carries over from the last
 * one. The controller has to outlast the dialog, so it is disposed only when the dialog's promise
 * completes, which covers closing by button and by back alike.
 */
function openFieldDialog(onResult: (text: string) => void) {
  const formKey = new FormKey();
  const passwordController = new TextEditingController();
  void ShowDialogUtil.customDialog({
    builder: (close) => (
      <CustomActionFieldDialog
        title="Delete account"
        content="Enter your password to go on."
        warningText="This cannot be undone."
        passwordController={passwordController}
        formKey={formKey}
        leftText="Cancel"
        onLeftTap={close}
        rightText="Delete"
        onRightTap={() => {
          // A failed validation returns without calling `close`, which keeps the dialog open for
          // another try.
          if (!formKey.validate()) return;
          // Reads the controller before closing, since closing leads to its disposal. Only the
          // length is reported: 8 typed characters give `password of 8 characters`.
          onResult(`password of ${passwordController.text.length} characters`);
          close();
        }}
      />
    ),
  }).then(() => passwordController.dispose());
}

/**
 * True gives the sheet a clear barrier and false dims the page. The button in the body is one way
 * out; a tap beside the sheet or a back press also closes it.
 */
function sheet(isBarrierTransparent: boolean) {
  void ShowDialogUtil.bottomSheet({
    isBarrierTransparent,
    builder: (close) => (
      <CustomBottomSheet
        heightFactor={0.45}
        showTopButton
        child={
          <div style={{ padding: 20 }}>
            <p>Sheet body</p>
            <button type="button" onClick={close}>
              Close sheet
            </button>
          </div>
        }
      />
    ),
  });
}

export function DialogPreviews() {
  // Holds the last reported outcome only; a new report overwrites the one before.
  const [result, setResult] = useState('');
  return (
    <>
      <PreviewSection title="Dialogs">
        <PreviewButton
          label="Alert"
          onPress={() =>
            void ShowDialogUtil.alertDialog({
              content: 'Something went wrong.',
              onPressed: ShowDialogUtil.closing,
            }).then(() => setResult('alert closed'))
          }
        />
        <PreviewButton
          label="Alert held on back"
          onPress={() =>
            void ShowDialogUtil.alertDialog({
              title: 'Held',
              content: 'Back does nothing here.',
              onWillPop: ShowDialogUtil.refuse,
              onPressed: ShowDialogUtil.closing,
            })
          }
        />
        <PreviewButton
          label="Action dialog"
          onPress={() =>
            void ShowDialogUtil.actionDialog({
              title: 'End this set?',
              content: 'The set ends today.',
              leftText: 'Cancel',
              onLeftTap: ShowDialogUtil.closing,
              rightText: 'End',
              onRightTap: (close) => {
                // The text is set before `close`, but the two calls are independent; leaving out
                // `close` would keep the dialog open after the tap.
                setResult('confirmed');
                close();
              },
            })
          }
        />
        <PreviewButton label="Field dialog" onPress={() => openFieldDialog(setResult)} />
        <PreviewButton label="Sheet" onPress={() => sheet(true)} />
        <PreviewButton label="Sheet dimmed" onPress={() => sheet(false)} />
        <PreviewButton label="Forced update" onPress={() => void showForcedUpdateDialog('')} />
        <output data-testid="dialog-result">{result}</output>
      </PreviewSection>
      <PreviewSection title="Loading overlay">
        <PreviewButton
          label="Loading for 2 s"
          onPress={() => {
            LoadingOverlay.show();
            // The timer is not tied to the component, so the overlay is hidden after 2000 ms even
            // if this page has gone by then.
            setTimeout(() => LoadingOverlay.hide(), 2000);
          }}
        />
      </PreviewSection>
      <PreviewSection title="Snack bars">
        {(Object.keys(AuthFailure) as AuthFailure['type'][]).map((name) => (
          <PreviewButton
            key={`auth-${name}`}
            label={`auth ${name}`}
            onPress={() => showAuthErrorFlushBar(AuthFailure[name])}
          />
        ))}
        <PreviewButton
          label="auth with action"
          onPress={() =>
            showAuthErrorFlushBar(AuthFailure.invalidPassword, {
              label: 'Reset',
              // Reports through the same text as the dialogs, which makes it visible that a tap on
              // the action reached its handler.
              onPressed: () => setResult('snack bar action'),
            })
          }
        />
        {(Object.keys(HomeFailure) as HomeFailure['type'][]).map((name) => (
          <PreviewButton
            key={`home-${name}`}
            label={`home ${name}`}
            onPress={() => void showHomeErrorFlushBar(HomeFailure[name])}
          />
        ))}
      </PreviewSection>
    </>
  );
}
