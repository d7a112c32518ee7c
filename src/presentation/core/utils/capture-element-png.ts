// Draws an element as a PNG without a library: the element, its computed styles copied onto a
// clone and its pictures inlined, goes into an SVG foreignObject that a canvas paints.

const urlInCss = /url\(["']?([^"')]+)["']?\)/g;
const inlinedCssProperties = ['background-image', 'mask-image', '-webkit-mask-image'];

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture.'));
    reader.readAsDataURL(blob);
  });
}

async function dataUrlOf(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Picture ${url}: HTTP ${response.status}`);
  return blobToDataUrl(await response.blob());
}

function copyStyles(source: Element, target: Element): void {
  if (!(source instanceof HTMLElement || source instanceof SVGElement)) return;
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  for (const property of Array.from(computed)) {
    style.setProperty(property, computed.getPropertyValue(property));
  }
  const sourceChildren = Array.from(source.children);
  const targetChildren = Array.from(target.children);
  sourceChildren.forEach((child, index) => {
    const copy = targetChildren[index];
    if (copy !== undefined) copyStyles(child, copy);
  });
}

async function inlinePictures(root: Element): Promise<void> {
  const elements = [root, ...Array.from(root.querySelectorAll('*'))];
  await Promise.all(
    elements.map(async (element) => {
      if (element instanceof HTMLImageElement && element.src !== '') {
        element.src = await dataUrlOf(element.src);
      }
      const style = (element as HTMLElement).style;
      for (const property of inlinedCssProperties) {
        const value = style.getPropertyValue(property);
        const urls = [...value.matchAll(urlInCss)].map((match) => match[1] ?? '');
        let inlined = value;
        for (const url of urls) inlined = inlined.replace(url, await dataUrlOf(url));
        if (urls.length > 0) style.setProperty(property, inlined);
      }
    }),
  );
}

/** The element as it shows now, as PNG bytes at the given pixel ratio. */
export async function captureElementToPng(
  element: HTMLElement,
  pixelRatio: number = window.devicePixelRatio || 1,
): Promise<Blob> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('The element to capture is not laid out.');
  const clone = element.cloneNode(true) as HTMLElement;
  copyStyles(element, clone);
  await inlinePictures(clone);
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas here.');
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('PNG encoding failed.')) : resolve(blob)),
      'image/png',
    ),
  );
}
