/*
 * Checks that refreshApp follows refreshOrder, passes over absent or throwing targets, and fills
 * in the current time when the caller gives none.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../domain/core/locale-value';
import { type RefreshArgs, refreshApp, refreshOrder, type RefreshTargets } from './refresh-app';

const args = {
  userId: 'u1',
  locale: Locale({ languageCode: 'en', countryCode: 'US' }),
  viewingDate: new Date(2024, 4, 2),
  now: new Date(2024, 4, 3, 9),
};

describe('refreshApp', () => {
  it('sends every reload in the fixed order, whatever order the caller lists them', async () => {
    const sent: [string, RefreshArgs][] = [];
    // The targets are built in reverse, so a pass proves that the order comes from refreshOrder
    // and not from the object's keys.
    const targets = Object.fromEntries(
      [...refreshOrder].reverse().map((name) => [name, (a: RefreshArgs) => sent.push([name, a])]),
    ) as RefreshTargets;
    await refreshApp(args, targets);
    expect(sent.map(([name]) => name)).toEqual([...refreshOrder]);
    // Compares `now` by identity: a Date given by the caller reaches the targets as the same
    // object.
    expect(sent.every(([, a]) => a.userId === 'u1' && a.now === args.now)).toBe(true);
  });

  it('skips the controllers it is not given and goes on past a failing one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent: string[] = [];
    await refreshApp(args, {
      feed: () => sent.push('feed'),
      userWatcher: () => {
        throw new Error('closed');
      },
      friendWatcher: () => sent.push('friends'),
    });
    // userWatcher is sent first and throws; friendWatcher precedes feed in refreshOrder, so
    // friends comes first although feed is listed earlier above.
    expect(sent).toEqual(['friends', 'feed']);
  });

  it('takes the present moment when none is given', async () => {
    // Freezes the clock so that the Date made inside refreshApp can be compared exactly.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 12) });
    let now: Date | undefined;
    await refreshApp({ ...args, now: undefined }, { categoryWatcher: (a) => (now = a.now) });
    expect(now).toEqual(new Date(2024, 0, 1, 12));
    vi.useRealTimers();
  });
});
