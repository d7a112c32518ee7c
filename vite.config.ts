import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appVersionDefine } from './scripts/app-version-define.ts';
import { preloadStartFiles } from './scripts/preload-start-files.ts';

export default defineConfig({
  plugins: [react(), preloadStartFiles()],
  define: appVersionDefine(),
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  // Ionic's components make one large first chunk; the build reports its size itself.
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
});
