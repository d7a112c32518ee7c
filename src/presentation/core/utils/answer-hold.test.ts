/*
 * Tests the hold that delays answers and the wrapper that applies it to a repository's methods.
 * Slices are injected and run by hand, so a test can stop after each one and see exactly which
 * answer was handed on. Waiting answers are left unawaited and record themselves in a list, whose
 * order is then compared. Only the time bound needs a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerHold, withHeldAnswers } from './answer-hold';

/** A slice the test runs by hand, to see what each slice hands on. */
function manualSlices() {
  // Callbacks queue here until a test runs them; an empty queue means that no slice was asked for.
  const pending: (() => void)[] = [];
  return {
    slice: (run: () => void) => void pending.push(run),
    pending,
    // Awaiting one microtask after the callback lets the waiting answer's then handler record
    // itself before the test looks.
    async runOne() {
      pending.shift()?.();
      await Promise.resolve();
    },
  };
}

/**
 * Five microtask turns let short promise chains finish without a timer, so an answer still missing
 * afterwards is really being held.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// Runs after every test, so the faked clock of one case cannot leak into the next even when that
// case fails.
afterEach(() => vi.useRealTimers());

describe('AnswerHold', () => {
  it('lets every answer through at once when nothing holds it', async () => {
    const { slice, pending } = manualSlices();
    const hold = new AnswerHold(slice);
    const seen: string[] = [];
    void hold.wait().then(() => seen.push('a'));
    await settle();
    expect(seen).toEqual(['a']);
    expect(pending).toHaveLength(0);
  });

  it('hands held answers on after the release, one per slice, in the order they came', async () => {
    const slices = manualSlices();
    const hold = new AnswerHold(slices.slice);
    hold.holdOnce(3000);
    const seen: string[] = [];
    for (const name of ['profile', 'friends', 'feed']) void hold.wait().then(() => seen.push(name));
    await settle();
    expect(seen).toEqual([]);

    hold.release();
    // One arriving while the others are handed on queues behind them.
    void hold.wait().then(() => seen.push('news'));
    // The first slice hands on only "profile"; three more are needed, the last for "news", which
    // came after the release but may not overtake.
    await slices.runOne();
    expect(seen).toEqual(['profile']);
    await slices.runOne();
    await slices.runOne();
    await slices.runOne();
    expect(seen).toEqual(['profile', 'friends', 'feed', 'news']);
    expect(slices.pending).toHaveLength(0);

    // With the queue drained, a new answer passes without any slice being run.
    void hold.wait().then(() => seen.push('later'));
    await settle();
    expect(seen.at(-1)).toBe('later');
  });

  it('releases by itself after its bound, and holds only once', async () => {
    // The clock has to be faked before holdOnce, so that the timer it starts is one the test can
    // advance.
    vi.useFakeTimers();
    const slices = manualSlices();
    const hold = new AnswerHold(slices.slice);
    hold.holdOnce(3000);
    const seen: string[] = [];
    void hold.wait().then(() => seen.push('profile'));
    vi.advanceTimersByTime(2999);
    expect(hold.isHolding).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hold.isHolding).toBe(false);
    await slices.runOne();
    expect(seen).toEqual(['profile']);

    // A hold that has ended cannot be started again on the same instance.
    hold.holdOnce(3000);
    expect(hold.isHolding).toBe(false);
  });
});

describe('withHeldAnswers', () => {
  class Repository {
    readonly calls: string[] = [];
    private readonly prefix = 'profile of ';
    /**
     * Reading the prefix through this makes the test fail if the wrapper calls the method without
     * a proper receiver.
     */
    getProfile(id: string): Promise<string> {
      this.calls.push(id);
      return Promise.resolve(this.prefix + id);
    }
    getFeed(): Promise<string> {
      this.calls.push('feed');
      return Promise.reject(new Error('offline'));
    }
    /**
     * Returns a plain string, which the wrapper has to pass back directly and not as a promise.
     */
    endpoint(): string {
      return 'local';
    }
  }

  it('sends at once and hands the answer or the failure on when the hold lets it', async () => {
    const slices = manualSlices();
    const hold = new AnswerHold(slices.slice);
    hold.holdOnce(3000);
    const repository = new Repository();
    const held = withHeldAnswers(repository, hold);
    const seen: string[] = [];

    void held.getProfile('mia').then((answer) => seen.push(answer));
    held.getFeed().catch((error: Error) => seen.push(error.message));
    // Both requests have already gone out here; only their results wait for the release.
    expect(repository.calls).toEqual(['mia', 'feed']);
    expect(held.endpoint()).toBe('local');
    await settle();
    expect(seen).toEqual([]);

    hold.release();
    await slices.runOne();
    // Settling between slices lets the first answer travel through its promise chain before the
    // failure is let go.
    await settle();
    await slices.runOne();
    await settle();
    expect(seen).toEqual(['profile of mia', 'offline']);
  });
});
