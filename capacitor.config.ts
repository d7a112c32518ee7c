import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvik.pellumo',
  appName: 'Pellumo App',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notification', iconColor: '#195F3F' },
    // Push messages show while the app is in the foreground too.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The native sheets only hand over credentials; the JS SDK signs in with them.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com', 'apple.com'] },
    // The page draws under a clear status bar with dark icons.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins share one Swift package identity otherwise.
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
