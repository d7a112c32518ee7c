/*
 * Keeps the img transparent until its load event, over a half-opaque pale box. A failed load
 * replaces the whole box with the error avatar, so the given width, height and radius no longer
 * apply.
 */
import { useState } from 'react';
import { withOpacity, AppColors } from '../../style/palette';
import { ErrorAvatarWidget } from './error-avatar-widget';
import { debugLog } from '../../../../lib/debug-log';

export interface CustomFadeInImageWidgetProps {
  readonly imageUrl: string;
  readonly borderRadius?: number;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** A network picture that fades in over a pale box; the error avatar when it cannot load. */
export function CustomFadeInImageWidget({
  imageUrl,
  borderRadius = 0,
  width = '100%',
  height = '100%',
}: CustomFadeInImageWidgetProps) {
  // Stored with the url it belongs to, so a changed imageUrl needs no reset.
  const [outcome, setOutcome] = useState<{ url: string; ok: boolean }>();
  // No outcome, or one for another url, counts as loading: after a.png failed, a switch to b.png
  // renders the img again and so starts the new load.
  const state = outcome?.url !== imageUrl ? 'loading' : outcome.ok ? 'loaded' : 'failed';
  if (state === 'failed') return <ErrorAvatarWidget />;
  return (
    <div
      style={{
        width,
        height,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: withOpacity(AppColors.paleGrey, 0.5),
      }}
    >
      <img
        src={imageUrl}
        alt=""
        className="kit-fade-in"
        onLoad={() => setOutcome({ url: imageUrl, ok: true })}
        onError={() => {
          debugLog(`something: Could not load ${imageUrl}}`);
          // Takes the img away, so the same url is not tried again while this component stays
          // mounted with it.
          setOutcome({ url: imageUrl, ok: false });
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
