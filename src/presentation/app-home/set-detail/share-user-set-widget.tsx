/*
 * Shows a set's card as it will be shared, with a button beneath that hands the card's DOM element
 * to the share helper. The card sits inside a referenced element, and that element marks what
 * belongs to the picture; the button and the outer margins lie outside it.
 */
import { useRef } from 'react';
import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { ShareUtil } from '../../core/utils/share-util';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { UserSetDetailWidget } from '../home/widgets/user-set-detail-widget';

/** The set's card as a picture to share, with the button that shares it. */
export function ShareUserSetWidget({ userSet }: { readonly userSet: UserSetData }) {
  // Null until the card is mounted, so it is read when the button is tapped and not while
  // rendering.
  const boundary = useRef<HTMLDivElement>(null);
  // The promise is dropped on purpose with `void`: nothing here waits for the share to end or
  // changes afterwards.
  const share = () =>
    void ShareUtil.sharePngOrSaySo({
      text: TranslateString.tr('share_message'),
      subject: TranslateString.tr('share_subject'),
      boundary: boundary.current,
    });
  // Takes four fifths of the screen height, for example 640 of 800, and scrolls inside when the
  // card is taller. The card is drawn without streak, records or remaining count, so the picture
  // carries none of these personal figures.
  return (
    <div
      style={{
        height: 0.8 * screenMetrics.screenHeight,
        padding: '0 20px',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ margin: '30px 10px' }}>
        <div ref={boundary} data-testid="share-boundary">
          <div
            style={{
              backgroundColor: AppColors.white,
              borderRadius: 20,
              boxShadow: kGreyBoxShadow,
              // The set's own rows keep their side padding, as on the home card.
              paddingBottom: 20,
            }}
          >
            <UserSetDetailWidget
              userSet={userSet}
              remainingCount={0}
              showRemainingCount={false}
              isEnableExtend={false}
              showStreak={false}
              showRecord={false}
              isRecordable
              isAnimated={false}
              isDetailView={false}
            />
          </div>
        </div>
      </div>
      <div style={{ marginBottom: 20, display: 'flex', justifyContent: 'center' }}>
        <CustomTextButton
          text={TranslateString.tr('share')}
          isShowIcon
          icon={
            <SvgPicture
              path="assets/icons/core/share.svg"
              height={20}
              width={20}
              color={AppColors.white}
            />
          }
          color={AppColors.green}
          textColor={AppColors.white}
          minWidth={90}
          onPressed={share}
        />
      </div>
    </div>
  );
}
