import { afterEach, describe, expect, it } from 'vitest';
import { holdStartAddress, takeStartAddress } from './start-address';

afterEach(() => {
  takeStartAddress();
  window.history.replaceState(null, '', '/');
});

describe('holdStartAddress', () => {
  it.each([
    // opened at, then shown, held
    ['/setting-route?nav=0a1b2c3d-4&ionic:mode=ios', '/?ionic:mode=ios', '/setting-route'],
    ['/bottom-navigation/profile/past-season/3', '/', '/bottom-navigation/profile/past-season/3'],
    // The shell's bare address: the splash, signed in, opens the home tab there.
    ['/bottom-navigation', '/', '/bottom-navigation'],
    // The splash's own address, and addresses that are no page's, are left as they are.
    ['/?ionic:mode=md', '/?ionic:mode=md', undefined],
    ['/kit-preview', '/kit-preview', undefined],
  ])('%s shows %s and holds %s', (opened, shown, held) => {
    window.history.replaceState(null, '', opened);
    holdStartAddress();
    expect(window.location.pathname + window.location.search).toBe(shown);
    expect(takeStartAddress()?.pathname).toBe(held);
    // Held once: a later start of the splash begins afresh.
    expect(takeStartAddress()).toBeUndefined();
  });
});
