/*
 * Renders the kit's buttons and pills and checks their accessible names, colours and actions. The
 * button suite repeats in each Ionic mode, since the look may differ there but the behaviour may
 * not. Names such as "back" and "close" are looked up in English, which is why the catalogue is
 * loaded first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ionicModes, loadEnglishCatalogue, renderInMode } from '../../testing/kit-test-support';
import { circleCountColor, CustomCircleCountWidget } from '../pills/custom-circle-count-widget';
import { CustomPillWidget } from '../pills/custom-pill-widget';
import { CustomTextButton } from './custom-text-button';
import { CustomBackArrowButton, CustomCancelButton } from './icon-asset-button';

beforeAll(loadEnglishCatalogue);

describe.each(ionicModes)('buttons in %s mode', (mode) => {
  it('a text button runs its action', async () => {
    const onPressed = vi.fn();
    renderInMode(<CustomTextButton text="Extend" color="#195F3F" onPressed={onPressed} />, mode);
    fireEvent.click(await screen.findByRole('button', { name: 'Extend' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // A button without `onPressed` is marked as disabled for screen readers and has no ripple, but
  // keeps the colour its caller chose, so the caller decides how a disabled button looks.
  it('a text button without an action keeps its colour and ignores taps', async () => {
    renderInMode(<CustomTextButton text="Save" color="#B3B3B3" />, mode);
    const button = await screen.findByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: '#B3B3B3' });
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });

  it('the back and cancel buttons show their icons and run their actions', async () => {
    const onBack = vi.fn();
    const onCancel = vi.fn();
    renderInMode(
      <>
        <CustomBackArrowButton onPressed={onBack} />
        <CustomCancelButton onPressed={onCancel} />
      </>,
      mode,
    );
    const back = await screen.findByRole('button', { name: 'back' });
    expect(back.querySelector('img')).toHaveAttribute('src', '/assets/icons/core/arrow_left.svg');
    fireEvent.click(back);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Comparing both counts at once also shows that neither button ran the other's action.
    expect([onBack.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('a pill shows its text on blue', async () => {
    renderInMode(<CustomPillWidget text="Challenge" hasShadow />, mode);
    const text = await screen.findByText('Challenge');
    // The colour sits on the tappable box around the text, so the check climbs from the text to
    // that box.
    expect(text.closest('[role="button"]')).toHaveStyle({ backgroundColor: '#3274A4' });
  });
});

describe('CustomCircleCountWidget', () => {
  // A count of zero is grey whether or not it is a challenge; the flag decides between blue and
  // green from one upwards, as the rows with 3 show.
  it.each([
    [0, true, '#B3B3B3'],
    [0, false, '#B3B3B3'],
    [3, true, '#3274A4'],
    [3, false, '#195F3F'],
  ])('count %i, challenge %s is %s', (count, isChallenge, colour) => {
    expect(circleCountColor(count, isChallenge)).toBe(colour);
  });

  it('shows the count', async () => {
    renderInMode(<CustomCircleCountWidget count={7} isChallenge={false} />);
    expect(await screen.findByText('7')).toHaveStyle({ backgroundColor: '#195F3F' });
  });
});
