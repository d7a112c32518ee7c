import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../../assets/asset-url';
import { ErrorAvatarWidget } from './error-avatar-widget';
import { type ImageKind, imageKindOf } from './image-kind';
import { LoadingSpinner } from './loading-spinner';

export interface CustomImageWidgetProps {
  /** "assets/..." for a picture of the app, else an address; ends in png, jpg or svg. */
  readonly imagePath: string;
  readonly size?: number;
  readonly padding?: CSSProperties['padding'];
  /** Fill the space given, cropping to cover it; `size` is then not used. */
  readonly isCover?: boolean;
  /** Fill the space given, drawn whole (letterboxed); `size` is then not used. */
  readonly isFill?: boolean;
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'content-box',
};

/** The picture's kind, or undefined (logged) for a path no picture can be drawn from. */
function drawableKind(imagePath: string): ImageKind | undefined {
  try {
    return imageKindOf(imagePath);
  } catch (error) {
    console.warn('CustomImageWidget:', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** A picture from the app or the network; a network one shows a spinner until it arrives. */
export function CustomImageWidget({
  imagePath,
  size = 50,
  padding,
  isCover = false,
  isFill = false,
}: CustomImageWidgetProps) {
  const [arrived, setArrived] = useState<string>();
  const kind = drawableKind(imagePath);
  const loaded = kind?.source === 'asset' || arrived === imagePath;
  const box: CSSProperties =
    isCover || isFill
      ? { ...centred, width: '100%', height: '100%', minWidth: 1, minHeight: 1, padding }
      : { ...centred, width: size, height: size, padding, flex: 'none' };
  if (kind === undefined) {
    return (
      <div data-testid="image-error" style={{ ...box, overflow: 'hidden' }}>
        <ErrorAvatarWidget />
      </div>
    );
  }
  const spinner = isCover || isFill ? 36 : Math.min(36, size);
  const url = kind.source === 'asset' ? assetUrl(imagePath) : imagePath;
  return (
    <div style={{ ...box, position: 'relative' }}>
      <img
        src={url}
        alt=""
        data-source={kind.source}
        data-format={kind.format}
        onLoad={() => setArrived(imagePath)}
        onError={() => setArrived(imagePath)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: isCover ? 'cover' : 'contain',
          display: 'block',
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
      {!loaded && (
        <div style={{ ...centred, position: 'absolute', inset: 0 }}>
          <LoadingSpinner size={spinner} />
        </div>
      )}
    </div>
  );
}
