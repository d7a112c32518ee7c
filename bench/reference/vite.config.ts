// The bench's reference: a bare Ionic React tabs app on the app's own pinned versions.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: '../.out/reference', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
