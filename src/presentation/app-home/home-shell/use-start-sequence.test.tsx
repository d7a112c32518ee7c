/*
 * Runs useStartSequence against fake theme and user blocs and reads the calls made to a mock send.
 * The hook needs a signed-in user and a loaded catalogue, then sends the theme's locale when that
 * differs from the one last sent for this user. The cases cover a language change, the doubled
 * effects of StrictMode, a second sign-in and a user who comes late. The catalogue store is shared
 * by all of them, while each test builds its own blocs and mock.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { Locale } from '../../../domain/core/locale-value';
import { copyWith } from '../../../lib/value';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { loadEnglishCatalogue } from '../../core/testing/kit-test-support';
import { useStartSequence } from './use-start-sequence';

const taiwan = Locale({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });

// Without a catalogue the hook sends nothing. This runs once, so the later tests don't get English
// back after the first one loads another language; the hook asks only whether a catalogue exists,
// not which.
beforeAll(loadEnglishCatalogue);

describe('useStartSequence', () => {
  it('sends once in the first language and once in the new one, never the old after a change', async () => {
    const theme = new FakeBloc(ThemeState.initial);
    const userWatcher = new FakeBloc(
      copyWith(UserWatcherState.initial(), { authStatus: AuthStatus.authenticated }),
    );
    const send = vi.fn();
    renderHook(() => useStartSequence(theme, userWatcher, send));
    // The complete call list is compared, so an extra send of the old locale would fail here or
    // after the change.
    expect(send.mock.calls).toEqual([[ThemeState.initial.currentLocale]]);

    // A language change: the new catalogue loads first, then the theme hands on its locale.
    await act(() =>
      AppLocalizations.shared.load(
        taiwan,
        (async () => new Response('{"ok":"好"}')) as typeof fetch,
      ),
    );
    theme.emit(copyWith(theme.state, { currentLocale: taiwan }));
    expect(send.mock.calls).toEqual([[ThemeState.initial.currentLocale], [taiwan]]);
  });

  it('sends once under StrictMode, which runs the effects of a mount twice', () => {
    const theme = new FakeBloc(ThemeState.initial);
    const userWatcher = new FakeBloc(
      copyWith(UserWatcherState.initial(), { authStatus: AuthStatus.authenticated }),
    );
    const send = vi.fn();
    // The second effect run finds the locale in the ref that the first run filled, and returns
    // before sending.
    renderHook(() => useStartSequence(theme, userWatcher, send), { wrapper: StrictMode });
    expect(send.mock.calls).toEqual([[ThemeState.initial.currentLocale]]);
  });

  it('sends again for the user who signs in after a sign-out', () => {
    const theme = new FakeBloc(ThemeState.initial);
    const userWatcher = new FakeBloc(
      copyWith(UserWatcherState.initial(), { authStatus: AuthStatus.authenticated }),
    );
    const send = vi.fn();
    renderHook(() => useStartSequence(theme, userWatcher, send));
    // Signing out clears the remembered locale; otherwise the unchanged locale would count as sent
    // and the second sign-in would stay silent. Each emit has its own act so the hook renders once
    // without a user in between.
    act(() => userWatcher.emit(UserWatcherState.initial()));
    act(() =>
      userWatcher.emit(copyWith(userWatcher.state, { authStatus: AuthStatus.authenticated })),
    );
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('waits for the user', () => {
    const theme = new FakeBloc(ThemeState.initial);
    const userWatcher = new FakeBloc(UserWatcherState.initial());
    const send = vi.fn();
    renderHook(() => useStartSequence(theme, userWatcher, send));
    // Catalogue and locale are both there, so the missing user alone holds the send back.
    expect(send).not.toHaveBeenCalled();
    userWatcher.emit(copyWith(userWatcher.state, { authStatus: AuthStatus.authenticated }));
    expect(send).toHaveBeenCalledOnce();
  });
});
