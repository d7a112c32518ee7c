import type { CSSProperties } from 'react';
import { assetUrl, isAssetPath } from '../../assets/asset-url';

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

/** A vector picture; a tinted one is drawn as a mask so any colour works on any icon. */
export function SvgPicture({ path, width, height, color, alt = '', style }: SvgPictureProps) {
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
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      aria-hidden={alt === '' ? true : undefined}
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
