import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/**
 * The one file handed to the share sheet: a fixed name in the cache folder, overwritten by the
 * next share, so nothing a user typed ever becomes part of a path.
 */
export const kSharedImageFileName = 'shared-image.png';

/** `<name>.png` for a name the code chose ("companion"); anything else gets the fixed name. */
export function sharedImageFileName(name?: string): string {
  return name !== undefined && /^[a-z0-9_-]{1,40}$/i.test(name)
    ? `${name}.png`
    : kSharedImageFileName;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export interface SharePlatform {
  sharePng(png: Blob, text: string, subject: string, fileName?: string): Promise<void>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

const nativePlatform: SharePlatform = {
  async sharePng(png, text, subject, fileName) {
    const data = base64Of(new Uint8Array(await png.arrayBuffer()));
    const { uri } = await Filesystem.writeFile({
      path: sharedImageFileName(fileName),
      data,
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: subject, text, files: [uri] });
    } catch (error) {
      // Closing the sheet without choosing a target is no failure.
      if (!/cancel/i.test(String(error))) throw error;
    }
  },
};

const webPlatform: SharePlatform = {
  async sharePng(png, text, subject, fileName) {
    const file = new File([png], sharedImageFileName(fileName), { type: 'image/png' });
    const share = { files: [file], text, title: subject };
    // A browser that cannot share files gets the picture as a download.
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(share)) {
      download(file);
      return;
    }
    try {
      await navigator.share(share);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};

let override: SharePlatform | undefined;

export function sharePlatform(): SharePlatform {
  return override ?? (Capacitor.isNativePlatform() ? nativePlatform : webPlatform);
}

/** For tests; `undefined` restores the default. */
export function setSharePlatform(platform: SharePlatform | undefined): void {
  override = platform;
}
