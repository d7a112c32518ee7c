import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Latin only: Chinese texts fall back to the system font.
import '@fontsource/noto-sans/latin-400.css';
import '@fontsource/noto-sans/latin-500.css';
import '@fontsource/noto-sans/latin-600.css';
import '@fontsource/noto-sans/latin-700.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadEnvFile } from './lib/env-file';
import { AppWidget } from './presentation/app-widget';
import { applyTheme, kitIonicConfig, lightTheme } from './presentation/core/style/app-theme';

async function start(): Promise<void> {
  setupIonicReact(kitIonicConfig);
  applyTheme(lightTheme);
  await loadEnvFile('assets/.env');
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  createRoot(container).render(
    <StrictMode>
      <AppWidget />
    </StrictMode>,
  );
}

start().catch((error: unknown) => {
  console.error('Start-up failed:', error);
});
