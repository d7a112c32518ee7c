import { TranslateString } from '../../../domain/core/translate-string';
import { overlayStore } from '../dialogs/overlay-store';
import { captureElementToPng } from './capture-element-png';
import { sharePlatform } from './share-platform';
import { debugLog } from '../../../lib/debug-log';

export interface SharePngArgs {
  readonly text: string;
  readonly subject: string;
  /** The element drawn into the picture, e.g. a ref's `current`. */
  readonly boundary: HTMLElement | null;
  /** The picture's file name without ".png", e.g. "companion"; a fixed name when absent. */
  readonly fileName?: string;
  /** Replaces the capture; for tests. */
  readonly capture?: (element: HTMLElement) => Promise<Blob>;
}

export const ShareUtil = Object.freeze({
  captureWidgetToPng: captureElementToPng,

  /** Shares the element as a PNG with the text and subject; false, logged, on any error. */
  async sharePng({
    text,
    subject,
    boundary,
    fileName,
    capture = captureElementToPng,
  }: SharePngArgs): Promise<boolean> {
    try {
      if (boundary === null) throw new Error('Nothing to capture: the element is not mounted.');
      const png = await capture(boundary);
      await sharePlatform().sharePng(png, text, subject, fileName);
      return true;
    } catch (error) {
      debugLog(`Sharing the picture failed: ${String(error)}`);
      return false;
    }
  },

  /** `sharePng` for a share button: a failure is told in a snack bar. */
  async sharePngOrSaySo(args: SharePngArgs): Promise<boolean> {
    const shared = await ShareUtil.sharePng(args);
    if (!shared) overlayStore.showSnackBar(TranslateString.tr('share_failed'));
    return shared;
  },
});
