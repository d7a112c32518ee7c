import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ThemeState } from '../../../application/core/theme/theme-state';
import type { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import type { Locale } from '../../../domain/core/locale-value';
import type { StateSource } from '../../../lib/bloc';
import { useBlocSelector } from '../../../lib/bloc-hooks';
import { equals } from '../../../lib/value';

const subscribeCatalogue = (listener: () => void) => AppLocalizations.shared.subscribe(listener);
const hasCatalogue = () => AppLocalizations.shared.snapshot() !== undefined;

export const isAuthenticated = (state: UserWatcherState) =>
  state.authStatus.type === 'authenticated';
const localeOf = (state: ThemeState) => state.currentLocale;

/**
 * Sends the shell's start sequence once the user and a catalogue are there, and again in
 * each new language. It follows the theme's locale, not the catalogue: the theme hands on
 * its new locale only after the new catalogue has loaded, so both are new by then.
 */
export function useStartSequence(
  theme: StateSource<ThemeState>,
  userWatcher: StateSource<UserWatcherState>,
  send: (locale: Locale) => void,
): void {
  const catalogueLoaded = useSyncExternalStore(subscribeCatalogue, hasCatalogue);
  // Opened at its address (a reload of the web build) the shell comes before the user is
  // loaded; it waits for the user, so the tour does not start over with an empty mask.
  const hasUser = useBlocSelector(userWatcher, isAuthenticated);
  const locale = useBlocSelector(theme, localeOf);
  // The locale last sent in for this user: StrictMode runs the effect twice for one mount.
  const sentIn = useRef<Locale | undefined>(undefined);
  useEffect(() => {
    if (!hasUser) sentIn.current = undefined;
    if (!hasUser || !catalogueLoaded || equals(sentIn.current, locale)) return;
    sentIn.current = locale;
    send(locale);
    // `send` is read when the inputs change, not a reason to send again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUser, catalogueLoaded, locale]);
}
