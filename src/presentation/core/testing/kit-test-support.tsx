import { IonApp, IonRouterContext } from '@ionic/react';
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ContextType, type ReactElement, StrictMode } from 'react';
import { vi } from 'vitest';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { Locale } from '../../../domain/core/locale-value';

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
