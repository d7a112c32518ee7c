/*
 * Draws a white card with a level ring on the left and three figure rows stacked on the right. The
 * component keeps no state of its own: the figures arrive as props, while the labels and units
 * come from translation hooks at render. Numbers are turned into text here, and the two rows with
 * a unit end their value in a space so that number and unit stay apart.
 */
import { kGreyBoxShadow } from '../../core/style/box-shadow';
import { AppColors } from '../../core/style/palette';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CircleProgressWithTextWidget } from './circle-progress-with-text-widget';
import { InfoRowWidget } from './info-row-widget';
import { co2TwoDecimals, defaultLevelThreshold } from './profile-info-rules';

export interface SeasonUserInfoWidgetProps {
  readonly level: number;
  /**
   * Undefined falls back to defaultLevelThreshold through `??`, so an explicit 0 is still passed
   * to the ring as 0.
   */
  readonly levelThreshold?: number;
  readonly totalGp: number;
  readonly recordActions: number;
  readonly longestStreak: number;
  /**
   * Passed in unformatted; co2TwoDecimals turns it into text only when the row is drawn.
   */
  readonly co2Saved: number;
  /** The level ring's arc. */
  readonly color: string;
}

/**
 * Shared by the actions and CO2 rows, which tint it in their own row colour; the streak row has
 * its own icon and passes no tint.
 */
const smallCircle = 'assets/icons/home/small_circle.svg';

/** A season's level ring beside its actions, CO2 and longest streak, on a card. */
export function SeasonUserInfoWidget({
  level,
  levelThreshold,
  totalGp,
  recordActions,
  longestStreak,
  co2Saved,
  color,
}: SeasonUserInfoWidgetProps) {
  // These hooks must run unconditionally and in the same order on each render, so keep them above
  // the JSX.
  const actions = useFixedLabel('season_info_actions');
  const co2 = useFixedLabel('co2_saved');
  const streak = useFixedLabel('season_info_longest_streak');
  const kg = useFixedLabel('kg').toUpperCase();
  const days = useFixedLabel('days').toUpperCase();
  return (
    <div
      data-testid="season-user-info"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        borderRadius: 12,
        boxShadow: kGreyBoxShadow,
      }}
    >
      <CircleProgressWithTextWidget
        totalGp={totalGp}
        levelThreshold={levelThreshold ?? defaultLevelThreshold}
        level={level}
        sizeFactor={0.12}
        color={color}
      />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          paddingRight: 12,
        }}
      >
        <InfoRowWidget
          label={actions}
          icon={<SvgPicture path={smallCircle} width={10} color={AppColors.mediumGreen} />}
          value={String(recordActions)}
          color={AppColors.mediumGreen}
        />
        <InfoRowWidget
          label={co2}
          icon={<SvgPicture path={smallCircle} width={10} color={AppColors.lightGreen} />}
          value={`${co2TwoDecimals(co2Saved)} `}
          color={AppColors.lightGreen}
          unit={kg}
        />
        <InfoRowWidget
          label={streak}
          icon={<SvgPicture path="assets/icons/home/streak.svg" width={10} />}
          value={`${longestStreak} `}
          color={AppColors.orange}
          unit={days}
        />
      </div>
    </div>
  );
}
