/*
 * Draws a point icon and a formatted number inside a white rounded pill. The pill gets a tap
 * handler only when tapping is enabled; the handler builds a popup from catalogue texts and the
 * season's end date and passes it to the alert hook. The widget keeps no state, so what it shows
 * follows from its props.
 */
import { IntTools } from '../../../domain/core/extensions';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { TranslateString } from '../../../domain/core/translate-string';
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle, type TextStyle } from '../../core/style/text-theme-style';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { PointIconWidget } from './point-icon-widget';
import { useAlert } from './use-alert';

export interface PointWithTextPillWidgetProps {
  readonly points: number;
  readonly textStyle?: TextStyle;
  /** A tap explains green points and when they expire. */
  readonly isEnableTap?: boolean;
  /** The current season's end (`UserWatcherState.season.endDate`), for the explanation. */
  readonly seasonEndDate?: Date;
}

/** The user's points in a white pill. */
export function PointWithTextPillWidget({
  points,
  textStyle = TextThemeStyle.kB1TextStyle(),
  isEnableTap = false,
  seasonEndDate,
}: PointWithTextPillWidgetProps) {
  const alert = useAlert();
  // Runs on the tap and not while drawing, so the date is formatted in the locale current at that
  // moment.
  const explain = () => {
    // A missing season end does not block the popup; it opens with no date filled in.
    const endDate =
      seasonEndDate === undefined
        ? ''
        : DateTimeConverter.toLocaleYearDayString(seasonEndDate, AppLocalizations.shared.locale);
    // With barrier taps off, a tap beside the popup leaves it open, so the user closes it with its
    // button.
    alert({
      title: TranslateString.tr('green_points'),
      content: TranslateString.re(TranslateString.tr('green_points_expire_popup'), [endDate]),
      closesOnBarrierTap: false,
    });
  };
  return (
    <div style={{ display: 'inline-block' }}>
      <Tappable
        onTap={isEnableTap ? explain : undefined}
        testId="point-pill"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 10px',
          borderRadius: 20,
          backgroundColor: AppColors.white,
          boxShadow: kGreyBoxShadow,
        }}
      >
        <PointIconWidget size={18} />
        <span style={textStyle}>{IntTools.toNumDecimalFormat(points)}</span>
      </Tappable>
    </div>
  );
}
