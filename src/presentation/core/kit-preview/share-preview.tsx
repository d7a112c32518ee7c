/*
 * Draws a small card and puts it through two paths: capturing turns it into a PNG shown on the
 * page, and sharing hands the same element to ShareUtil and prints the outcome. Both reach the
 * card through one ref, so they work on the element that is on screen.
 */
import { useRef, useState } from 'react';
import { AppColors } from '../style/palette';
import { TextThemeStyle } from '../style/text-theme-style';
import { SvgPicture } from '../widgets/images/svg-picture';
import { ShareUtil } from '../utils/share-util';
import { PreviewButton, PreviewSection } from './preview-section';

export function SharePreview() {
  const card = useRef<HTMLDivElement>(null);
  // Undefined until the first capture finishes, which keeps the result image off the page.
  const [picture, setPicture] = useState<{ url: string; width: number; height: number }>();
  const [shared, setShared] = useState('');
  const capture = async () => {
    // The ref is null while the card is not mounted; a capture then ends without a picture.
    if (card.current === null) return;
    const png = await ShareUtil.captureWidgetToPng(card.current);
    // Decoded only to learn the PNG's real pixel size for the alt text, since the image below is
    // always drawn 200 CSS pixels wide.
    const bitmap = await createImageBitmap(png);
    setPicture({ url: URL.createObjectURL(png), width: bitmap.width, height: bitmap.height });
  };
  return (
    <PreviewSection title="Share">
      <div
        ref={card}
        data-testid="share-card"
        style={{
          width: 200,
          padding: 12,
          borderRadius: 12,
          background: AppColors.paleGreen,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <SvgPicture path="assets/images/profile/avatar_1.svg" width={40} height={40} />
        <span style={TextThemeStyle.kT3TextStyle({ color: AppColors.green })}>My set</span>
      </div>
      <PreviewButton label="Capture" onPress={() => void capture()} />
      <PreviewButton
        label="Share"
        onPress={() =>
          void ShareUtil.sharePng({ text: 'Look', subject: 'My set', boundary: card.current }).then(
            (ok) => setShared(ok ? 'shared' : 'not shared'),
          )
        }
      />
      <output data-testid="share-result">{shared}</output>
      {picture !== undefined && (
        <img
          data-testid="capture-result"
          src={picture.url}
          alt={`capture ${picture.width}x${picture.height}`}
          style={{ width: 200 }}
        />
      )}
    </PreviewSection>
  );
}
