import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { setIdTokenSource } from './infrastructure/core/id-token-source';

setupIonicReact();
// A loaded machine runs the whole suite at once: waits end on what they wait for, not on time.
configure({ asyncUtilTimeout: 10_000 });
// jsdom lays nothing out and has no scrolling; the app scrolls lists from timers.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
afterEach(() => cleanup());
// No Firebase user unless a test signs one in (the integration fixture's `signInAs`).
setIdTokenSource(async () => undefined);
// IonApp finishes starting 32 ms after it loads (jsdom has no requestIdleCallback), then loads
// its gesture modules: let that happen while the file's window is still there.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
