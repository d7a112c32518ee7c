/*
 * Checks when the picture preloading starts, in what order it loads, and what it holds back. The
 * first suite injects the frame, the load and the pause through `harness`, so a test decides when
 * each step of the walk goes on. The second suite keeps the module's own timing and replaces the
 * clock, moving it to just before and just after a limit. There each case imports the module anew,
 * since the start it waits for settles once per module copy.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetsUtil, type PreloadOptions, usePreloadImagesOnce } from './assets-util';

/**
 * Loads stay pending until `finish` names their path, so `started` shows how far the walk gets
 * while a picture is still on its way. Paths are cut to begin at `assets/`, which keeps the
 * expectations free of whatever prefix `assetUrl` adds.
 */
function harness() {
  const frames: (() => void)[] = [];
  const started: string[] = [];
  const pending = new Map<string, () => void>();
  const options: PreloadOptions = {
    afterFrame: (run) => frames.push(run),
    giveWay: () => Promise.resolve(),
    load: (url) => {
      started.push(url.replace(/^.*assets\//, 'assets/'));
      return new Promise((resolve) => pending.set(url.replace(/^.*assets\//, 'assets/'), resolve));
    },
  };
  // A zero timeout runs after the queued promise callbacks, so the walk has gone as far as it can
  // before the next expectation.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const finish = async (path: string) => {
    pending.get(path)?.();
    await settle();
  };
  const runFrame = async () => {
    frames.forEach((run) => run());
    await settle();
  };
  return { options, started, frames, runFrame, finish };
}

const paths = ['assets/a.png', 'assets/b.svg', 'assets/c.json', 'assets/d.png', 'assets/e.svg'];

describe('AssetsUtil.preloadImages', () => {
  it('waits for the frame, then loads PNGs at once and SVGs one after the other', async () => {
    const { options, started, runFrame, finish } = harness();
    await AssetsUtil.preloadImages(paths, options);
    expect(started).toEqual([]);
    await runFrame();
    expect(started).toEqual(['assets/a.png', 'assets/b.svg']);
    await finish('assets/b.svg');
    // `d.png` is not waited for itself, yet it comes after `b.svg` in the list and so starts once
    // that load has ended. The JSON path is skipped.
    expect(started).toEqual(['assets/a.png', 'assets/b.svg', 'assets/d.png', 'assets/e.svg']);
  });

  it('loads a vector picture only when the user leaves off', async () => {
    const { options, started, runFrame, finish } = harness();
    let giveWay: () => void = () => {};
    await AssetsUtil.preloadImages(paths, {
      ...options,
      giveWay: () => new Promise((resolve) => (giveWay = resolve)),
    });
    await runFrame();
    expect(started).toEqual(['assets/a.png']);
    giveWay();
    // No load has this path, so the call just gives the walk time to go on after `giveWay`.
    await finish('assets/none');
    expect(started).toEqual(['assets/a.png', 'assets/b.svg']);
  });

  it('goes on past a picture that fails', async () => {
    const started: string[] = [];
    let frame: () => void = () => {};
    await AssetsUtil.preloadImages(['assets/x.svg', 'assets/y.svg'], {
      afterFrame: (run) => (frame = run),
      giveWay: () => Promise.resolve(),
      load: async (url) => {
        started.push(url);
        throw new Error('404');
      },
    });
    frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toHaveLength(2);
  });

  it('runs once for the root view, StrictMode included', async () => {
    const { options, started, frames, runFrame } = harness();
    function Root() {
      // `paths` and `options` keep their identity across renders, so the second effect run comes
      // from StrictMode; the hook's ref must stop it from queuing a second frame.
      usePreloadImagesOnce(paths, options);
      return null;
    }
    const view = render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    expect(frames).toHaveLength(1);
    await runFrame();
    expect(started).toEqual(['assets/a.png', 'assets/b.svg']);
  });
});

describe('AssetsUtil.preloadImages on its own timing', () => {
  afterEach(() => vi.useRealTimers());

  // The start's settling is app-wide state: each case takes a fresh copy of the module.
  async function freshStart() {
    // `performance` is faked along with the timers because the quiet time after a tap is worked
    // out from `performance.now()`.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'performance'],
    });
    vi.resetModules();
    const { AssetsUtil: util } = await import('./assets-util');
    const started: string[] = [];
    await util.preloadImages(['assets/a.svg'], {
      load: async (url) => void started.push(url.replace(/^.*assets\//, 'assets/')),
    });
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
    };
    return { util, started, after };
  }

  // The splash leaves at 1000 ms, so the start settles at 4000: nothing has loaded at 3900, and
  // the picture has at 4050.
  it('starts three seconds after the splash hands over to the first screen', async () => {
    const { util, started, after } = await freshStart();
    await after(1000);
    expect(started).toEqual([]);
    util.firstScreenChosen();
    await after(2900);
    expect(started).toEqual([]);
    await after(150);
    expect(started).toEqual(['assets/a.svg']);
  });

  it('holds a vector picture back until a second after a tap', async () => {
    const { util, started, after } = await freshStart();
    util.firstScreenChosen();
    await after(2900);
    // The tap at 2900 ms moves the earliest load from 3000 to 3900, so 3800 is still too early and
    // 3950 is late enough.
    dispatchEvent(new Event('pointerdown'));
    await after(900);
    expect(started).toEqual([]);
    await after(150);
    expect(started).toEqual(['assets/a.svg']);
  });

  it('lets a screen load its own pictures when the walk would, unless it cancels', async () => {
    const { util, after } = await freshStart();
    const ran: string[] = [];
    util.whenPicturesMayLoad(() => ran.push('kept'));
    const cancel = util.whenPicturesMayLoad(() => ran.push('cancelled'));
    util.firstScreenChosen();
    await after(2900);
    // Cancelling at 2900 ms comes before the start settles at 3000, while both callbacks are still
    // waiting.
    cancel();
    expect(ran).toEqual([]);
    await after(150);
    expect(ran).toEqual(['kept']);
  });

  // The ten seconds count from the first paint, a frame after the call, so the limit falls
  // slightly past 10,000 ms: between the checks at 9900 and 10,100.
  it('starts ten seconds after the first frame when the splash stays', async () => {
    const { started, after } = await freshStart();
    await after(9900);
    expect(started).toEqual([]);
    await after(200);
    expect(started).toEqual(['assets/a.svg']);
  });
});
