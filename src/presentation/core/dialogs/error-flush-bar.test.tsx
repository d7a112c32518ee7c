import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { HomeFailure } from '../../../domain/core/home-failure';
import {
  englishText,
  loadEnglishCatalogue,
  renderInMode,
  resetOverlays,
} from '../testing/kit-test-support';
import {
  authFailureKeys,
  homeFailureKeys,
  setMaintenanceRecovery,
  showAuthErrorFlushBar,
  showCodeErrorFlushBar,
  showHomeErrorFlushBar,
} from './error-flush-bar';
import { KitOverlayHost } from './kit-overlay-host';
import { kSnackBarDurationMs } from './snack-bar-slot';
import { pressHardwareBack } from './press-hardware-back';

const platform = vi.hoisted(() => ({ name: 'android', exits: 0 }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => platform.name } };
});
vi.mock('@capacitor/app', () => ({ App: { exitApp: async () => void (platform.exits += 1) } }));

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  await resetOverlays();
  platform.exits = 0;
});

type ToastElement = HTMLElement & {
  message?: string;
  duration?: number;
  buttons?: { text: string }[];
};
const toasts = () => [...document.querySelectorAll<ToastElement>('ion-toast')];
const messageOf = (toast: ToastElement | undefined) =>
  toast?.message ?? toast?.getAttribute('message');

// The maintenance failure opens its alert too. A test that ended while the alert was still
// opening would unmount it under Ionic, whose late present() then fails outside any test.
async function maintenanceAlertShown(): Promise<void> {
  await screen.findByRole('heading', { name: englishText('system_under_maintenance_title') });
  await waitFor(() =>
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull(),
  );
}

const authCases = Object.keys(AuthFailure) as AuthFailure['type'][];
const homeCases = Object.keys(HomeFailure) as HomeFailure['type'][];

describe('snack bar texts', () => {
  it.each(authCases.map((name) => [name, authFailureKeys[name]]))(
    'AuthFailure.%s shows the text of %s',
    async (name, key) => {
      renderInMode(<KitOverlayHost />);
      showAuthErrorFlushBar(AuthFailure[name]);
      await waitFor(() => expect(messageOf(toasts()[0])).toBe(englishText(key)));
      expect(englishText(key)).not.toMatch(/not found$/);
      if (name === 'systemUnderMaintenance') await maintenanceAlertShown();
    },
  );

  it.each(homeCases.map((name) => [name, homeFailureKeys[name]]))(
    'HomeFailure.%s shows the text of %s, without an action',
    async (name, key) => {
      renderInMode(<KitOverlayHost />);
      await showHomeErrorFlushBar(HomeFailure[name]);
      await waitFor(() => expect(messageOf(toasts()[0])).toBe(englishText(key)));
      expect(toasts()[0]?.buttons ?? []).toEqual([]);
      expect(englishText(key)).not.toMatch(/not found$/);
      if (name === 'systemUnderMaintenance') await maintenanceAlertShown();
    },
  );
});

// What the user reads says what happened: a code page never speaks of a password, an unknown
// address is not called invalid.
describe('the message of each situation', () => {
  it.each([
    [
      'a well-formed address no account uses',
      () => showAuthErrorFlushBar(AuthFailure.invalidEmail),
      /no account/i,
      /valid/i,
    ],
    [
      'a wrong password',
      () => showAuthErrorFlushBar(AuthFailure.invalidPassword),
      /wrong password/i,
      /code/i,
    ],
    [
      'a wrong one-time code',
      () => showCodeErrorFlushBar(AuthFailure.invalidPassword),
      /code is not right/i,
      /password/i,
    ],
    [
      'a one-time code with digits missing',
      () => showCodeErrorFlushBar('incomplete'),
      /all 6 digits/i,
      /password/i,
    ],
    [
      'a code page whose server fails',
      () => showCodeErrorFlushBar(AuthFailure.serverError),
      /server/i,
      /code|password/i,
    ],
  ] as const)('%s', async (_, show, says, avoids) => {
    renderInMode(<KitOverlayHost />);
    show();
    await waitFor(() => expect(messageOf(toasts()[0])).toMatch(says));
    expect(messageOf(toasts()[0])).not.toMatch(avoids);
  });
});

describe('snack bars', () => {
  it('last two seconds and carry the action given', async () => {
    renderInMode(<KitOverlayHost />);
    showAuthErrorFlushBar(AuthFailure.invalidPassword, { label: 'Reset', onPressed: () => {} });
    await waitFor(() => expect(toasts()[0]?.buttons?.[0]?.text).toBe('Reset'));
    expect(toasts()[0]?.duration).toBe(kSnackBarDurationMs);
    expect(kSnackBarDurationMs).toBe(2000);
  });

  it('replace the one showing', async () => {
    renderInMode(<KitOverlayHost />);
    showAuthErrorFlushBar(AuthFailure.invalidEmail);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await showHomeErrorFlushBar(HomeFailure.invalidInput);
    await waitFor(
      () => expect(toasts().map(messageOf)).toEqual([englishText('invalid_input_error')]),
      { timeout: 4000 },
    );
  });
});

describe('the maintenance alert', () => {
  const text = () => englishText('system_under_maintenance_error');

  it.each([
    ['auth', () => showAuthErrorFlushBar(AuthFailure.systemUnderMaintenance)],
    ['home', () => void showHomeErrorFlushBar(HomeFailure.systemUnderMaintenance)],
  ])('opens for a %s failure, holds against back and ends the app on Android', async (_, show) => {
    renderInMode(<KitOverlayHost />);
    show();
    expect(
      await screen.findByRole('heading', { name: englishText('system_under_maintenance_title') }),
    ).toBeInTheDocument();
    expect(screen.getByText(text())).toBeInTheDocument();
    pressHardwareBack();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText(text())).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: englishText('got_it') }));
    await waitFor(() => expect(platform.exits).toBe(1));
  });

  it('where the app cannot end itself, checks again: stays while down, goes on once over', async () => {
    platform.name = 'ios';
    const still = [true, false];
    const recovery = {
      stillUnderMaintenance: vi.fn(async () => still.shift() ?? false),
      goOn: vi.fn(),
    };
    setMaintenanceRecovery(recovery);
    renderInMode(<KitOverlayHost />);
    showAuthErrorFlushBar(AuthFailure.systemUnderMaintenance);
    await showHomeErrorFlushBar(HomeFailure.systemUnderMaintenance);
    const gotIt = await screen.findByRole('button', { name: englishText('got_it') });
    expect(screen.getAllByText(text())).toHaveLength(1);

    fireEvent.click(gotIt);
    await waitFor(() => expect(recovery.stillUnderMaintenance).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText(text())).toBeInTheDocument();
    expect(recovery.goOn).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: englishText('got_it') }));
    await waitFor(() => expect(recovery.goOn).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByText(text())).toBeNull());
    expect(platform.exits).toBe(0);
    platform.name = 'android';
    setMaintenanceRecovery(undefined);
  });
});
