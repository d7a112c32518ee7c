import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Latin only: Chinese texts fall back to the system font.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-600.css';
import '@fontsource/noto-sans/latin-700.css';

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { controllerStateStore } from './application/core/notification/controller-state-store';
import { NotificationBloc } from './application/core/notification/notification-bloc';
import { chooseLocale } from './application/core/theme/choose-locale';
import { readDeviceLocale } from './application/core/theme/device-locale';
import { AppLocalizations } from './domain/core/catalogue-store';
import { NotificationUtil } from './domain/core/notification-util';
import { configurations } from './configurations';
import { CacheHelper } from './infrastructure/core/cache-helper';
import { loadEnvFile } from './lib/env-file';
import { fetchFromAppRoot } from './presentation/app-root-fetch';
import { routeBrowserBackThroughLayers } from './presentation/router/browser-back';
import { AppWidget } from './presentation/app-widget';
import { applyTheme, kitIonicConfig, lightTheme } from './presentation/core/style/app-theme';
import { deviceCountryCode } from './presentation/device-country-code';
import { holdStartAddress } from './presentation/router/start-address';
import { debugLog, setDebugLoggingFor } from './lib/debug-log';

async function lockPortraitWithClearStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
  // iOS draws the status bar over the page already; only Android takes a colour.
  if (Capacitor.getPlatform() === 'android') {
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch((error: unknown) =>
      debugLog('Status bar colour not set:', error),
    );
  }
}

// A failing step ends the start and no screen shows. Reads that do not depend on each other go
// out together, so the start waits for one round trip where it would wait for several.
async function start(): Promise<void> {
  setupIonicReact(kitIonicConfig);
  applyTheme(lightTheme);
  // Controllers handle their events one at a time by construction (src/lib/bloc.ts).
  // The loading overlay's one entry exists from its module's load on.
  const [deviceLocale] = await Promise.all([
    readDeviceLocale(),
    loadEnvFile('assets/.env', fetchFromAppRoot),
    controllerStateStore.init([NotificationBloc.storageKey]),
    CacheHelper.init(),
  ]);
  setDebugLoggingFor(configurations.environment);
  await CacheHelper.saveCountryCode(deviceCountryCode(deviceLocale));
  // The first texts need the catalogue of the language the theme controller will choose.
  const catalogue = AppLocalizations.shared.load(
    chooseLocale(CacheHelper.getLanguage(), deviceLocale),
  );
  await NotificationUtil.init();
  // The Firebase JS app comes with Authentication when a sign-in first needs it; only web push
  // (a browser with the web push key) needs it from the start.
  if (Capacitor.getPlatform() === 'web' && configurations.webPushKey !== '') {
    (await import('./infrastructure/core/firebase-app')).initialiseFirebaseApp();
  }
  // Foreground push presentation (alert, badge, sound) is set in capacitor.config.ts.
  await lockPortraitWithClearStatusBar();
  await catalogue;
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  holdStartAddress();
  // Before the router's history exists, so that it hears the browser's back first.
  routeBrowserBackThroughLayers();
  createRoot(container).render(
    <StrictMode>
      <AppWidget deviceLocale={deviceLocale} />
    </StrictMode>,
  );
}

start().catch((error: unknown) => {
  console.error('Start-up failed:', error);
});
