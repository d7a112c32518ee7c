/*
 * Stacks the user's name and optional tag, the point balance with its expiry line, and the season
 * card. It keeps no state: the balance and the expiry text are worked out from the props on each
 * render, and the season figures go on to SeasonUserInfoWidget. The season's end date is used
 * twice, formatted in the expiry line and as a plain Date for the point pill.
 */
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { ResponsiveWidget } from '../../core/widgets/layout/responsive-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { PointWithTextPillWidget } from '../widgets/point-with-text-pill-widget';
import { SeasonUserInfoWidget } from './season-user-info-widget';

export interface UserDataWidgetProps {
  readonly name: string;
  /**
   * Given without the leading @, which is added when drawn; undefined leaves the tag out.
   */
  readonly tag?: string;
  /**
   * Subtracted from totalGp for the pill: 500 in total with 120 spent shows 380.
   */
  readonly spendGp: number;
  /**
   * The season card gets this total without the spending taken off, so buying something lowers the
   * pill but not the figure given to the level ring.
   */
  readonly totalGp: number;
  readonly co2Saved: number;
  readonly level: number;
  /**
   * Passed on even when undefined, because SeasonUserInfoWidget applies the default.
   */
  readonly levelThreshold?: number;
  readonly recordActions: number;
  readonly longestStreak: number;
  /** The current season's end: the points expire then. */
  readonly seasonEndDate: Date;
}

/** The user's heading, point balance and season card. */
export function UserDataWidget(props: UserDataWidgetProps) {
  // A template, not finished text: TranslateString.re puts the formatted end date into it below.
  const expire = useFixedLabel('gp_expire');
  // Formatted on each render with the locale held by AppLocalizations at that moment.
  const endDate = DateTimeConverter.toLocaleYearDayString(
    props.seasonEndDate,
    AppLocalizations.shared.locale,
  );
  return (
    <div data-testid="user-data" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <ResponsiveWidget align="start">
          <span data-testid="user-data-name" style={TextThemeStyle.kT2TextStyle()}>
            {`${props.name}  `}
          </span>
          {props.tag !== undefined && (
            <span style={TextThemeStyle.kB1TextStyle()}>{`@${props.tag}`}</span>
          )}
        </ResponsiveWidget>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <PointWithTextPillWidget
            points={props.totalGp - props.spendGp}
            textStyle={TextThemeStyle.kT3TextStyle()}
            isEnableTap
            seasonEndDate={props.seasonEndDate}
          />
          <span style={TextThemeStyle.kB2TextStyle({ color: AppColors.grey })}>
            {TranslateString.re(expire, [endDate])}
          </span>
        </div>
      </div>
      <SeasonUserInfoWidget
        level={props.level}
        levelThreshold={props.levelThreshold}
        totalGp={props.totalGp}
        recordActions={props.recordActions}
        longestStreak={props.longestStreak}
        co2Saved={props.co2Saved}
        color={AppColors.green}
      />
    </div>
  );
}
