import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Only Android lets an app end itself; iOS and the web do not. */
export function canExitApp(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** Ends the app where the platform lets an app do so (Android); elsewhere nothing happens. */
export async function exitApp(): Promise<void> {
  if (canExitApp()) await App.exitApp();
}
