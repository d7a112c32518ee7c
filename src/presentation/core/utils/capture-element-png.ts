import { domToBlob } from 'modern-screenshot';

/**
 * The element as it shows now, as PNG bytes at the given pixel ratio. The library inlines the
 * styles, pictures and web fonts the element uses, so the picture matches the screen.
 */
export async function captureElementToPng(
  element: HTMLElement,
  pixelRatio: number = window.devicePixelRatio || 1,
): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('The element to capture is not laid out.');
  const png = await domToBlob(element, { scale: pixelRatio, type: 'image/png', width, height });
  if (png.size === 0) throw new Error('PNG encoding failed.');
  return png;
}
