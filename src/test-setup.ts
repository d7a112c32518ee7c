import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { setIdTokenSource } from './infrastructure/core/id-token-source';
import { whenModalsShown } from './presentation/core/testing/kit-test-support';

setupIonicReact();
// A loaded machine runs the whole suite at once: waits end on what they wait for, not on time.
configure({ asyncUtilTimeout: 10_000 });
// jsdom lays nothing out and has no scrolling; the app scrolls lists from timers.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
// A page's timer may open a dialog as the test ends: let it show before the page goes.
afterEach(async () => {
  await whenModalsShown();
  cleanup();
});
// No Firebase user unless a test signs one in (the integration fixture's `signInAs`).
setIdTokenSource(async () => undefined);
// IonApp finishes starting 32 ms after it loads (jsdom has no requestIdleCallback), then loads
// its gesture modules: let that happen while the file's window is still there.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)));
