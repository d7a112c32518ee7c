import type { CSSProperties } from 'react';
import { assetUrl, isAssetPath } from '../../assets/asset-url';
import { inlineIcon } from './inline-icons';
import type { InlineSvg } from './inline-svg';

export interface SvgPictureProps {
  /** An asset path ("assets/...") or a full address. */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Paints the picture's shape in one colour, as a tinted icon. */
  readonly color?: string;
  readonly alt?: string;
  readonly style?: CSSProperties;
}

type Size = number | string | undefined;

/** The box an image of the picture would take: a side not given follows the picture's shape. */
function imageBox(icon: InlineSvg, width: Size, height: Size): { width: Size; height: Size } {
  if (width === undefined && height === undefined)
    return { width: icon.width, height: icon.height };
  if (height === undefined && typeof width === 'number') {
    return { width, height: (width * icon.height) / icon.width };
  }
  if (width === undefined && typeof height === 'number') {
    return { width: (height * icon.width) / icon.height, height };
  }
  return { width, height };
}

const labelled = (alt: string) =>
  alt === '' ? { 'aria-hidden': true } : ({ role: 'img', 'aria-label': alt } as const);

/** One of the app's first-screen icons, drawn in the page, the same size as its image would be. */
function InlinePicture({
  path,
  width,
  height,
  color,
  alt = '',
  style,
  icon,
}: SvgPictureProps & { icon: InlineSvg }) {
  const box: CSSProperties =
    color === undefined
      ? // An image in a row keeps its given width (a replaced element's least size); a box
        // holding a picture would be squeezed.
        { ...imageBox(icon, width, height), display: 'block', flexShrink: 0 }
      : {
          display: 'inline-block',
          flex: 'none',
          width: width ?? height,
          height: height ?? width,
          color,
        };
  return (
    <span
      {...labelled(alt)}
      data-asset={path}
      data-tint={color}
      data-inline=""
      style={{ ...box, ...style }}
      // Our own files, read at build time (inline-icons.ts).
      dangerouslySetInnerHTML={{ __html: color === undefined ? icon.markup : icon.tintedMarkup }}
    />
  );
}

/** A vector picture; a tinted one is drawn as a mask so any colour works on any icon. */
export function SvgPicture(props: SvgPictureProps) {
  const { path, width, height, color, alt = '', style } = props;
  const icon = inlineIcon(path);
  if (icon !== undefined) return <InlinePicture {...props} icon={icon} />;
  const url = isAssetPath(path) ? assetUrl(path) : path;
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        data-asset={path}
        style={{ width, height, objectFit: 'contain', display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      {...labelled(alt)}
      data-asset={path}
      data-tint={color}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: width ?? height,
        height: height ?? width,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
