import type { Page } from '@playwright/test';

/**
 * The mean difference per channel (0 to 255) between a PNG and a screenshot of the same
 * element, both at device pixels.
 */
export function meanDifference(page: Page, pngBase64: string, shotBase64: string): Promise<number> {
  return page.evaluate(
    async ([png, shot]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        // A capture keeps the card's clear corners; the screenshot shows the sheet behind them.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, bitmap.width, bitmap.height);
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([pixels(png), pixels(shot)]);
      // A screenshot's clip is rounded to whole pixels; a capture's size is the box's.
      if (Math.abs(a.width - b.width) > 2 || Math.abs(a.height - b.height) > 2) return 255;
      const width = Math.min(a.width, b.width);
      const height = Math.min(a.height, b.height);
      let sum = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          for (let channel = 0; channel < 3; channel += 1) {
            sum += Math.abs(
              a.data[(y * a.width + x) * 4 + channel]! - b.data[(y * b.width + x) * 4 + channel]!,
            );
          }
        }
      }
      return sum / (width * height * 3);
    },
    [pngBase64, shotBase64] as const,
  );
}
