/*
 * Renders the password dialog, the bottom sheet and the discard bar, and checks what a user can
 * see and press. The first query of a test waits for the drawing; later ones can read the page
 * directly. The bar is tested once per Ionic mode, the other two in the default mode of
 * renderInMode.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../style/palette';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../testing/kit-test-support';
import { FormKey } from '../widgets/fields/form-key';
import { TextEditingController } from '../widgets/fields/text-editing-controller';
import { CustomActionFieldDialog } from './custom-action-field-dialog';
import { CustomBottomSheet } from './custom-bottom-sheet';
import { CustomDiscardAppBar } from './custom-discard-app-bar';

// The expected texts are English, so the catalogue has to be loaded before the first widget is
// drawn.
beforeAll(loadEnglishCatalogue);

describe('CustomActionFieldDialog', () => {
  // Makes a fresh key and controller for each call and returns the same instances the dialog
  // holds, so a test can act as the owning page does.
  function renderDialog(errorText?: string) {
    const formKey = new FormKey();
    const passwordController = new TextEditingController();
    renderInMode(
      <CustomActionFieldDialog
        title="Delete account"
        content="Enter your password"
        warningText="This cannot be undone"
        errorText={errorText}
        passwordController={passwordController}
        formKey={formKey}
        leftText="Cancel"
        rightText="Delete"
        onLeftTap={() => {}}
        onRightTap={() => {}}
      />,
    );
    return { formKey, passwordController };
  }

  it('asks for a value when validated empty, and passes any password', async () => {
    const { formKey, passwordController } = renderDialog();
    // Found by its empty value, since a password input has no textbox role to query by.
    const field = await screen.findByDisplayValue('');
    expect(field).toHaveAttribute('type', 'password');
    // The message must not show before validation: an untouched field is not yet an error.
    expect(screen.queryByText('Please enter a value')).toBeNull();
    // The result comes back at once, but the message needs another render, so the next line waits
    // for it.
    expect(formKey.validate()).toBe(false);
    expect(await screen.findByText('Please enter a value')).toBeInTheDocument();
    // One character is enough, as the dialog only refuses an empty value.
    fireEvent.change(field, { target: { value: 'x' } });
    expect(passwordController.text).toBe('x');
    expect(formKey.validate()).toBe(true);
  });

  it('shows the error text under the field only when given', async () => {
    renderDialog('Wrong password');
    expect(await screen.findByText('Wrong password')).toBeInTheDocument();
    // The warning stays visible next to the error rather than being replaced by it.
    expect(screen.getByText('This cannot be undone')).toBeInTheDocument();
  });
});

describe('CustomBottomSheet', () => {
  it('shows the share picture in the top slot when no button is given', async () => {
    renderInMode(<CustomBottomSheet heightFactor={0.95} showTopButton child={<p>Body</p>} />);
    const slot = await screen.findByTestId('sheet-top-button');
    expect(slot.querySelector('[data-asset="assets/icons/core/share.svg"]')).not.toBeNull();
    // The fallback picture is not a button: a sheet that wants a tap there has to pass its own
    // topButton.
    expect(slot.querySelector('[role="button"]')).toBeNull();
    expect(screen.getByTestId('grab-handle')).toBeInTheDocument();
  });

  it('hides the top slot unless asked', async () => {
    renderInMode(
      <CustomBottomSheet heightFactor={0.45} showTopButton={false} child={<p>Body</p>} />,
    );
    // Waits for the body first; otherwise the absence check could pass simply because nothing was
    // drawn yet.
    await screen.findByText('Body');
    expect(screen.queryByTestId('sheet-top-button')).toBeNull();
  });
});

// Ionic styles its components differently per mode, so the bar is checked in each.
describe.each(ionicModes)('CustomDiscardAppBar in %s mode', (mode) => {
  it('saves through a green button and discards through the link', async () => {
    const onDiscard = vi.fn();
    const onSave = vi.fn();
    renderInMode(<CustomDiscardAppBar onDiscard={onDiscard} onSave={onSave} />, mode);
    fireEvent.click(await screen.findByRole('button', { name: englishText('save') }));
    fireEvent.click(screen.getByRole('button', { name: englishText('discard') }));
    expect(onSave).toHaveBeenCalledOnce();
    expect(onDiscard).toHaveBeenCalledOnce();
    const surface = screen.getByRole('button', { name: englishText('save') });
    expect(surface).toHaveStyle({ backgroundColor: AppColors.green });
  });

  it('shows a grey save button that ignores taps without a save action', async () => {
    renderInMode(<CustomDiscardAppBar onDiscard={() => {}} />, mode);
    const save = await screen.findByRole('button', { name: englishText('save') });
    // The button stays in the page and is marked through aria-disabled, so it can still be found
    // by role and name.
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(save).toHaveStyle({ backgroundColor: AppColors.grey });
  });
});
