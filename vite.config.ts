import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appVersionDefine } from './scripts/app-version-define.ts';
import { inlineSvgFiles } from './scripts/inline-svg-files.ts';
import { preloadStartFiles } from './scripts/preload-start-files.ts';

const kIonicComponentModule = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;

export default defineConfig({
  plugins: [react(), inlineSvgFiles(), preloadStartFiles()],
  define: appVersionDefine(),
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  // Ionic's components make one large first chunk; the build reports its size itself.
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Each Ionic component module defines its element class at load, so the bundler keeps all
      // of them though @ionic/react wraps each in a pure call. The app registers only the
      // components it renders (their defineCustomElement pulls in what each one nests), so an
      // unused component's module can go.
      treeshake: { moduleSideEffects: (id) => !kIonicComponentModule.test(id) },
    },
  },
});
