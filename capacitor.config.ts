import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvik.pellumo',
  appName: 'Pellumo App',
  webDir: 'dist',
};

export default config;
