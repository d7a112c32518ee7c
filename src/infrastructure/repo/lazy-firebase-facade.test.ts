/*
 * Checks when LazyFirebaseFacade loads the real facade, using a fake loader that counts its calls
 * and a facade with a single method.
 */
import { describe, expect, it, vi } from 'vitest';
import { Either } from '../../domain/core/either';
import type { IFirebaseFacade } from '../../domain/repo/i-firebase-facade';
import { LazyFirebaseFacade } from './lazy-firebase-facade';

/**
 * The cast hides that the other facade methods are absent; a test calling one of them has to add
 * it here.
 */
function loadedFacade() {
  const signIn = vi.fn(async (email: string) => Either.right(`uid of ${email}`));
  return { signIn, facade: { signInWithEmailAndPassword: signIn } as unknown as IFirebaseFacade };
}

describe('LazyFirebaseFacade', () => {
  it('loads the facade on the first call only, and hands each call on', async () => {
    const { signIn, facade } = loadedFacade();
    const load = vi.fn(async () => facade);
    const lazy = new LazyFirebaseFacade(load);
    // Constructing the wrapper must not start the load.
    expect(load).not.toHaveBeenCalled();

    // Both calls begin before the load settles, so they have to share one pending promise.
    const answers = await Promise.all([
      lazy.signInWithEmailAndPassword('a@x.test', 'pw-a'),
      lazy.signInWithEmailAndPassword('b@x.test', 'pw-b'),
    ]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls).toEqual([
      ['a@x.test', 'pw-a'],
      ['b@x.test', 'pw-b'],
    ]);
    expect(answers).toEqual([Either.right('uid of a@x.test'), Either.right('uid of b@x.test')]);
  });

  it('raises a failed load to the caller and loads again on the next call', async () => {
    const { facade } = loadedFacade();
    // The first load rejects, later ones resolve.
    const load = vi
      .fn<() => Promise<IFirebaseFacade>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(facade);
    const lazy = new LazyFirebaseFacade(load);

    await expect(lazy.signInWithEmailAndPassword('a@x.test', 'pw')).rejects.toThrow(
      'chunk not loaded',
    );
    await expect(lazy.signInWithEmailAndPassword('a@x.test', 'pw')).resolves.toEqual(
      Either.right('uid of a@x.test'),
    );
    // One failed load plus one retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
