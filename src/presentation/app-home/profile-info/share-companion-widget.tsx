/*
 * Shows a companion card with the CO2 figure below the image, and a button that shares that card
 * as a picture. A ref links the two: it is attached to the card's element, and the button hands
 * that element to ShareUtil together with the translated message and subject. The share button
 * sits outside the referenced element, so it stays out of the picture.
 */
import { useRef } from 'react';
import type { PurchaseData } from '../../../domain/app-home/profile/purchase-data';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ShareUtil } from '../../core/utils/share-util';
import { CompanionImageWidget } from './companion-image-widget';
import { co2TwoDecimals } from './profile-info-rules';

/**
 * Both values end up inside the shared picture, so a change to either alters what other people
 * see.
 */
export interface ShareCompanionWidgetProps {
  readonly co2Saved: number;
  /**
   * Handed unchanged to CompanionImageWidget, which draws the upper part of the card.
   */
  readonly purchases: readonly PurchaseData[];
}

/** The card a user shares as a picture, and its share button. */
export function ShareCompanionWidget({ co2Saved, purchases }: ShareCompanionWidgetProps) {
  // Null until the card is mounted, so it is read when the button is pressed and not during
  // render.
  const card = useRef<HTMLDivElement>(null);
  // The season's CO2 as the season card writes it: one figure, one way of writing it.
  const kg = useFixedLabel('kg').toUpperCase();
  const offset = useFixedLabel('co2_offset');
  const share = useFixedLabel('share');
  // The message and the subject are not drawn on screen; they only travel with the shared picture.
  const message = useFixedLabel('share_companion_message');
  const subject = useFixedLabel('share_companion_subject');
  // One colour for the CO2 figure, its unit and the button's background.
  const green = AppColors.green;
  // The column takes 80% of the screen height, so a height of 800 gives 640, and scrolls when the
  // card and the button need more.
  return (
    <div
      style={{
        height: screenMetrics.screenHeight * 0.8,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
      }}
    >
      {/* Only the card goes into the picture. */}
      <div
        ref={card}
        data-testid="share-card"
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 20,
          boxShadow: kGreyBoxShadow,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CompanionImageWidget purchases={purchases} />
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ flex: '3 1 0', display: 'flex', flexDirection: 'column' }}>
            <span data-testid="share-card-co2">
              <span style={TextThemeStyle.kT1TextStyle({ color: green })}>
                {`${co2TwoDecimals(co2Saved)} `}
              </span>
              <span style={TextThemeStyle.kB1TextStyle({ color: green })}>{kg}</span>
            </span>
            <span style={TextThemeStyle.kB2TextStyle()}>{offset}</span>
          </div>
          <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
            <CustomImageWidget imagePath="assets/images/profile/share_pellumo_mark.png" size={50} />
          </div>
        </div>
      </div>
      <CustomTextButton
        text={share}
        color={green}
        textColor={AppColors.white}
        minWidth={90}
        isShowIcon
        icon={<SvgPicture path="assets/icons/core/share.svg" height={20} color={AppColors.white} />}
        onPressed={() =>
          void ShareUtil.sharePngOrSaySo({
            text: message,
            subject,
            boundary: card.current,
            fileName: 'companion',
          })
        }
      />
    </div>
  );
}
