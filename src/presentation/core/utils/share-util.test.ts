import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../dialogs/overlay-store';
import { englishText, loadEnglishCatalogue, resetOverlays } from '../testing/kit-test-support';
import {
  kSharedImageFileName,
  sharedImageFileName,
  setSharePlatform,
  sharePlatform,
} from './share-platform';
import { ShareUtil } from './share-util';

/**
 * `vi.mock` factories are lifted above the imports, so the state they use has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({
  written: [] as { path: string; data: string; directory: string }[],
  shared: [] as unknown[],
  shareError: undefined as Error | undefined,
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (options: { path: string; data: string; directory: string }) => {
      native.written.push(options);
      return { uri: `file:///cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      // Throws before recording, so a failed share leaves `shared` empty.
      if (native.shareError !== undefined) throw native.shareError;
      native.shared.push(options);
      return {};
    },
  },
}));

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  await resetOverlays();
  setSharePlatform(undefined);
  native.written.length = 0;
  native.shared.length = 0;
  native.shareError = undefined;
});

/**
 * The four bytes are the start of a PNG signature, enough to recognise the data after base64
 * encoding.
 */
const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const capture = async () => png;
const boundary = document.createElement('div');

describe('ShareUtil.sharePng', () => {
  it('shares the captured picture with the text and subject', async () => {
    const calls: unknown[] = [];
    // Collecting the arguments as an array also shows the absent file name, which arrives as
    // `undefined`; the platform picks the fixed name, not `ShareUtil`.
    setSharePlatform({ sharePng: async (...args) => void calls.push(args) });
    const shared = await ShareUtil.sharePng({ text: 'Look', subject: 'My set', boundary, capture });
    expect(shared).toBe(true);
    expect(calls).toEqual([[png, 'Look', 'My set', undefined]]);
  });

  // One row for each stage that can fail: finding the element, capturing it and handing it over.
  // All three must end in the same `false` and a single log line, with no rejection for the
  // caller.
  it.each([
    ['the element is not mounted', null, capture, async () => {}],
    [
      'the capture fails',
      boundary,
      () => Promise.reject(new Error('tainted canvas')),
      async () => {},
    ],
    ['sharing fails', boundary, capture, () => Promise.reject(new Error('no target'))],
  ])('answers false and logs when %s', async (_, element, capturer, share) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setSharePlatform({ sharePng: share });
    const shared = await ShareUtil.sharePng({
      text: 't',
      subject: 's',
      boundary: element,
      capture: capturer,
    });
    expect(shared).toBe(false);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('ShareUtil.sharePngOrSaySo', () => {
  // An `undefined` key stands for no snack bar at all. That row relies on `resetOverlays` having
  // removed the one shown by the failed share before it.
  it.each([
    ['a failed share', () => Promise.reject(new Error('no target')), false, 'share_failed'],
    ['a share', async () => {}, true, undefined],
  ])('after %s the snack bar says %s', async (_, share, shared, key) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSharePlatform({ sharePng: share });
    await expect(
      ShareUtil.sharePngOrSaySo({ text: 't', subject: 's', boundary, capture }),
    ).resolves.toBe(shared);
    expect(overlayStore.snapshot().snackBar?.message).toBe(
      key === undefined ? undefined : englishText(key),
    );
  });
});

describe('sharedImageFileName', () => {
  // Dots and slashes are outside the permitted characters, so a path-like name falls back to the
  // fixed one and is not cleaned up into something similar.
  it.each([
    ['companion', 'companion.png'],
    [undefined, kSharedImageFileName],
    ['../etc/passwd', kSharedImageFileName],
  ])('%s names the file %s', (name, file) => {
    expect(sharedImageFileName(name)).toBe(file);
  });
});

describe('the web share', () => {
  it('downloads the picture where the browser cannot share files', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => {};
    // Without a `canShare` function the web platform takes the download branch and never calls
    // `navigator.share`.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    await sharePlatform().sharePng(png, 't', 's', 'companion');
    expect(clicked).toEqual(['companion.png']);
  });
});

describe('the native share sheet', () => {
  // The path-like text and subject may reach the sheet as they are, because the file's path is
  // built from `fileName` alone, which is absent here.
  it('writes one file of a fixed name to the cache, whatever the text says', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const shared = await ShareUtil.sharePng({
      text: '../../etc/passwd',
      subject: 'a/b\\c',
      boundary,
      capture,
    });
    expect(shared).toBe(true);
    expect(native.written).toEqual([
      { path: kSharedImageFileName, data: btoa('\x89PNG'), directory: 'CACHE' },
    ]);
    expect(native.shared).toEqual([
      {
        title: 'a/b\\c',
        text: '../../etc/passwd',
        files: [`file:///cache/${kSharedImageFileName}`],
      },
    ]);
  });

  it('counts a sheet closed without a choice as handled', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The native platform recognises a closed sheet by "cancel" in the error's text, in either
    // case; another message would be thrown on.
    native.shareError = new Error('Share canceled');
    await expect(sharePlatform().sharePng(png, 't', 's')).resolves.toBeUndefined();
  });
});
