/*
 * Runs the maintenance probe against a local-api whose faults are switched on and off.
 */
import { describe, expect, it } from 'vitest';
import { connectLocalApi, setFault } from './local-api-fixture';
import { isUnderMaintenance } from './maintenance-probe';

// Registers the hooks that reset local-api before each test, so a fault set in one does not reach
// the next.
connectLocalApi();

describe('isUnderMaintenance', () => {
  it('says so while local-api answers with its maintenance phrase, and not after', async () => {
    await setFault('maintenance');
    expect(await isUnderMaintenance()).toBe(true);
    await setFault('none');
    expect(await isUnderMaintenance()).toBe(false);
  });

  it('counts another failure as the maintenance over', async () => {
    await setFault('http500');
    expect(await isUnderMaintenance()).toBe(false);
  });
});
