/*
 * Checks the layout helpers through the rendered page: focus handling, tabs and the sign-up
 * progress bar. The tab bar and the tab view are siblings under one controller, and a tap on the
 * bar has to change what the view shows. Elements are mostly found by role, label or text, so the
 * accessible names are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  renderInMode,
} from '../../testing/kit-test-support';
import { CustomTabBarWidget } from '../tabs/custom-tab-bar-widget';
import { TabBarView } from '../tabs/tab-bar-view';
import { DefaultTabController } from '../tabs/tab-controller';
import { SignUpProgressBar } from './sign-up-progress-bar';
import { TapOutDismissKeyboard } from './tap-out-dismiss-keyboard';

beforeAll(loadEnglishCatalogue);

describe('TapOutDismissKeyboard', () => {
  it('a tap beside the focused field takes its focus; a tap on a control does not', () => {
    render(
      <TapOutDismissKeyboard>
        <p>Form</p>
        <input aria-label="email" />
        <button type="button">Continue</button>
      </TapOutDismissKeyboard>,
    );
    const field = screen.getByLabelText('email');
    field.focus();
    // A fired click moves no focus by itself, so any loss of focus seen here comes from the
    // component.
    fireEvent.click(screen.getByText('Continue'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Form'));
    expect(document.activeElement).not.toBe(field);
  });
});

// The whole block runs once for each Ionic mode, since the controls may render differently.
describe.each(ionicModes)('tabs in %s mode', (mode) => {
  it('start at the given tab, switch on tap and report the index', async () => {
    const onTabTap = vi.fn();
    renderInMode(
      <DefaultTabController length={2} initialIndex={1}>
        <CustomTabBarWidget tabTitles={['News', 'Notifications']} onTabTap={onTabTap} />
        <TabBarView>{[<p key="a">news list</p>, <p key="b">notification list</p>]}</TabBarView>
      </DefaultTabController>,
      mode,
    );
    // Tab indexes count from zero: `initialIndex` 1 selects "Notifications", and the tap on "News"
    // reports 0.
    expect(await screen.findByRole('tab', { name: 'Notifications' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The unselected panel stays in the page and is only hidden, so its text can still be found;
    // the parent is the panel around it.
    expect(screen.getByText('news list').parentElement).not.toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    expect(onTabTap).toHaveBeenCalledWith(0);
    expect(screen.getByText('news list').parentElement).toBeVisible();
  });
});

describe('SignUpProgressBar', () => {
  it('greens the bars up to the current step', () => {
    const { container } = render(<SignUpProgressBar stepCount={3} currentStep={1} />);
    const done = [...container.querySelectorAll('[data-done]')].map((bar) =>
      bar.getAttribute('data-done'),
    );
    // The step counts from zero too: with `currentStep` 1, bars 0 and 1 are done and bar 2 is not.
    expect(done).toEqual(['true', 'true', 'false']);
  });

  it("is named in the user's language and tells the step", () => {
    render(<SignUpProgressBar stepCount={3} currentStep={1} />);
    const bar = screen.getByRole('progressbar', { name: englishText('a11y_sign_up_progress') });
    // The spoken step counts from one, so `currentStep` 1 is read as step 2.
    expect(bar).toHaveAttribute('aria-valuetext', 'step 2 of 3');
  });
});
