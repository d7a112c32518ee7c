import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app where the platform lets an app do so (Android); elsewhere nothing happens. */
export async function exitApp(): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await App.exitApp();
}
