import { IonApp } from '@ionic/react';
import { lazy, type ReactElement, Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { ThemeBloc } from '../application/core/theme/theme-bloc';
import { darkTheme as darkThemeData } from '../application/core/theme/theme-state';
import type { Locale } from '../domain/core/locale-value';
import { MaintenanceSignal } from '../domain/core/maintenance-signal';
import { useBloc, useBlocState } from '../lib/bloc-react';
import { AppProviders } from './app-providers';
import type { AppRepositories } from './app-repositories';
import { allAssetPaths } from './core/assets/all-asset-paths';
import { showMaintenanceAlert } from './core/dialogs/error-flush-bar';
import { KitOverlayHost } from './core/dialogs/kit-overlay-host';
import { applyTheme, darkTheme, lightTheme } from './core/style/app-theme';
import { usePreloadImagesOnce } from './core/utils/assets-util';
import { documentLanguage } from './resolve-app-locale';
import { AppRouter } from './router/app-router';
import { SignOutReaction } from './sign-out-reaction';

export const kAppTitle = 'Pellumo App';
export const kKitPreviewPath = '/kit-preview';

function kitPreviewRoute(): ReactElement {
  const KitPreviewPage = lazy(() =>
    import('./core/kit-preview/kit-preview-page').then((module) => ({
      default: module.KitPreviewPage,
    })),
  );
  return (
    <Route
      key="kit-preview"
      path={kKitPreviewPath}
      element={
        <Suspense fallback={null}>
          <KitPreviewPage />
        </Suspense>
      }
    />
  );
}

// The same test as `isKitPreviewEnabled`, written out so the bundler drops the preview's chunk
// from a build without VITE_KIT_PREVIEW=true: an imported constant is not folded.
const extraRoutes: readonly ReactElement[] =
  import.meta.env.VITE_KIT_PREVIEW === 'true' ? [kitPreviewRoute()] : [];

/** The routed app in the theme and language of `ThemeState`. */
function ThemedApp() {
  const { themeData, currentLocale } = useBlocState(useBloc(ThemeBloc));
  useEffect(() => {
    applyTheme(themeData === darkThemeData ? darkTheme : lightTheme);
  }, [themeData]);
  useEffect(() => {
    document.documentElement.lang = documentLanguage(currentLocale);
  }, [currentLocale]);
  // Whichever request met the maintenance answer, and whether or not its screen reports it.
  useEffect(() => MaintenanceSignal.subscribe(() => showMaintenanceAlert()), []);
  return (
    <>
      <AppRouter extraRoutes={extraRoutes} />
      <SignOutReaction />
      <KitOverlayHost />
    </>
  );
}

export interface AppWidgetProps {
  readonly deviceLocale: Locale;
  readonly repositories?: Partial<AppRepositories>;
}

/** The root view: the repositories and app-wide controllers around the router. */
export function AppWidget({ deviceLocale, repositories }: AppWidgetProps) {
  usePreloadImagesOnce(allAssetPaths);
  useEffect(() => {
    document.title = kAppTitle;
  }, []);
  return (
    <IonApp>
      <AppProviders deviceLocale={deviceLocale} repositories={repositories}>
        <ThemedApp />
      </AppProviders>
    </IonApp>
  );
}
