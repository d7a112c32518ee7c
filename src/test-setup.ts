import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact();
// A loaded machine runs the whole suite at once: waits end on what they wait for, not on time.
configure({ asyncUtilTimeout: 10_000 });
// jsdom lays nothing out and has no scrolling; the app scrolls lists from timers.
Element.prototype.scrollIntoView ??= function scrollIntoView() {};
afterEach(() => cleanup());
