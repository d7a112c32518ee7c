/*
 * Checks the action card in each Ionic mode: the frequency label and figures it prints, and the
 * event its delete button sends. The first group renders the card with no form controller around
 * it, while the second supplies a fake one and reads what was sent to it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UserSetFormBloc } from '../../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../../application/app-home/home/user-set-form/user-set-form-event';
import { MultiBlocProvider, provideBloc } from '../../../../lib/bloc-react';
import { show } from '../../../../lib/value';
import { FakeBloc } from '../../../core/testing/fake-bloc';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../../core/testing/kit-test-support';
import { anAction } from '../browse-test-support';
import { ActionFrequencyDetailCard } from './action-frequency-detail-card';

// The expected labels are looked up in the English catalogue, so it must be loaded before a test
// runs.
beforeAll(loadEnglishCatalogue);

describe.each(ionicModes)('ActionFrequencyDetailCard (%s)', (mode) => {
  // Each row pairs a frequency name with the text that must end the figures: `three_times_daily`
  // gives "3 /DAY", and `once_21_days` counts per set.
  it.each([
    ['once_daily', '1 /DAY'],
    ['three_times_daily', '3 /DAY'],
    ['once_weekly', '1 /WEEK'],
    ['once_21_days', '1 /SET'],
  ])('an action done %s shows its frequency and "%s"', (frequencyType, count) => {
    renderInMode(
      <ActionFrequencyDetailCard action={anAction({ frequencyType, co2: 0.5, gp: 10 })} />,
      mode,
    );
    expect(screen.getByTestId('action-frequency')).toHaveTextContent(englishText(frequencyType));
    // The three figures are separate elements whose texts join without a space, hence
    // "/ACTIONP10". A CO2 of 0.5 is expected with three decimals here.
    expect(screen.getByTestId('action-figures')).toHaveTextContent(
      `0.500 kg /ACTIONP10 /ACTION${count}`,
    );
    // Without the delete flag the card needs no form controller.
    expect(screen.queryByRole('button', { name: 'delete' })).not.toBeInTheDocument();
  });

  it('its delete button takes the action out of the set being built', () => {
    const form = new FakeBloc(undefined);
    const action = anAction({ frequencyType: 'twice_daily' });
    renderInMode(
      <MultiBlocProvider
        providers={[provideBloc(UserSetFormBloc, () => form as unknown as UserSetFormBloc)]}
      >
        <ActionFrequencyDetailCard action={action} isShowDelete />
      </MultiBlocProvider>,
      mode,
    );
    fireEvent.click(screen.getByRole('button', { name: 'delete' }));
    // The event is compared in the form `show` gives it, and the list must hold exactly one entry,
    // so a second event from the same click would fail the test.
    expect(form.sent).toEqual([show(UserSetFormEvent.removeAction({ action }))]);
  });
});
