import { IonApp, IonRouterContext } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ContextType, type ReactElement, StrictMode } from 'react';
import { expect, vi } from 'vitest';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { Locale } from '../../../domain/core/locale-value';
import { overlayStore } from '../dialogs/overlay-store';

export type IonicMode = 'md' | 'ios';
export const ionicModes: readonly IonicMode[] = ['md', 'ios'];

/** The English catalogue of the app, as the screens see it after start-up. */
export async function loadEnglishCatalogue(): Promise<void> {
  const text = readFileSync(join(__dirname, '../../../../public/assets/i18n/en_US.json'), 'utf8');
  const fetcher = (async () => new Response(text)) as typeof fetch;
  await AppLocalizations.shared.load(Locale({ languageCode: 'en', countryCode: 'US' }), fetcher);
}

export function englishText(key: string): string {
  return AppLocalizations.shared.translate(key);
}

type RouterContext = ContextType<typeof IonRouterContext>;

/** A router whose back action is a spy. */
export function fakeRouter(): RouterContext & { back: ReturnType<typeof vi.fn> } {
  return {
    routeInfo: { pathname: '/', search: '' } as RouterContext['routeInfo'],
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: () => true,
    nativeBack: vi.fn(),
  } as RouterContext & { back: ReturnType<typeof vi.fn> };
}

/**
 * Renders inside an Ionic app in the given mode, with an optional fake router; `strict` puts
 * StrictMode at the root, as the app's entry has it: every component mounts, unmounts and
 * mounts again.
 */
export function renderInMode(
  ui: ReactElement,
  mode: IonicMode = 'md',
  router?: RouterContext,
  { strict = false } = {},
) {
  const modeAttribute: Record<string, string> = { mode };
  const app = (
    <div {...modeAttribute}>
      <IonApp>{ui}</IonApp>
    </div>
  );
  const routed =
    router === undefined ? (
      app
    ) : (
      <IonRouterContext.Provider value={router}>{app}</IonRouterContext.Provider>
    );
  return render(strict ? <StrictMode>{routed}</StrictMode> : routed);
}

/**
 * Closes the kit's dialogs as a back press would and waits until they are gone. Taking them
 * out of the store at once leaves Ionic to show, a frame later, a modal no longer in the page,
 * which fails.
 */
export async function closeDialogs(): Promise<void> {
  for (const entry of overlayStore.snapshot().dialogs) overlayStore.closeDialog(entry.id);
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

// Taken before any test fakes them.
const realTimers = { setTimeout: globalThis.setTimeout, frame: globalThis.requestAnimationFrame };

/**
 * Waits until Ionic has shown the modals it is about to show: one taken out of the page before
 * its first frame makes Ionic's own present fail. Under faked timers that frame never comes.
 * The last look and the caller's next step share one task, so no timer opens another between.
 */
export async function whenModalsShown(): Promise<void> {
  if (typeof document === 'undefined') return;
  const timersReal =
    globalThis.setTimeout === realTimers.setTimeout &&
    globalThis.requestAnimationFrame === realTimers.frame;
  const unshown = () => document.querySelector('ion-modal:not(.show-modal)') !== null;
  // A bound in tries, not time: some tests fake the clock.
  for (let tries = 0; timersReal && unshown() && tries < 500; tries += 1) {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
  }
}

/** A test's end: clears the overlays at once, once Ionic has shown what it was showing. */
export async function resetOverlays(): Promise<void> {
  await whenModalsShown();
  overlayStore.reset();
}
