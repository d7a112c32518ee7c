/*
 * Checks that debug lines reach the console under dev and uat but not under prd.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugInfo, debugLog, setDebugLoggingFor } from './debug-log';

// The switch is module state, and the prd row leaves it off, so it is turned back on after each
// case.
afterEach(() => setDebugLoggingFor('dev'));

describe('debug lines', () => {
  it.each([
    ['dev', true],
    ['uat', true],
    ['prd', false],
  ])('in %s are printed: %s', (environment, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setDebugLoggingFor(environment);
    debugLog('UserWatcherState(…)');
    debugInfo('re-sign-in refused');
    expect(log.mock.calls).toEqual(printed ? [['UserWatcherState(…)']] : []);
    expect(info.mock.calls).toEqual(printed ? [['re-sign-in refused']] : []);
  });
});
