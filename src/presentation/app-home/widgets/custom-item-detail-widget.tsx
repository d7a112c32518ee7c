/*
 * Shows the body of a detail view for either a reward item or an action. The item is first reduced
 * to points, a unit key and perhaps a CO2 figure, and the value line is drawn from those, so the
 * layout need not ask which kind it has. Picture, name and description are read from fields both
 * kinds share. The pill row and the bottom content come from the caller.
 */
import type { ReactNode } from 'react';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import type { RewardItemData } from '../../../domain/app-home/profile/reward-item-data';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { CustomPillWidget } from '../../core/widgets/pills/custom-pill-widget';
import { ExpandableText } from '../../core/widgets/text/expandable-text';
import { FixedLabel } from './fixed-label';
import { PointIconWidget } from './point-icon-widget';

/** The shortest decimal form with at least one digit after the point: 2.0, 0.35. */
export function co2FigureText(co2: number): string {
  // A whole number would lose its point in `String`, so 2 goes through `toFixed(1)` and reads 2.0.
  // Other values are not rounded: 0.1234 stays 0.1234 here, while Co2TextRowWidget shows 0.123.
  return Number.isInteger(co2) ? co2.toFixed(1) : String(co2);
}

/** The two kinds of item the body shows: a reward's prize or an action. */
export type DetailItem = RewardItemData | ActionData;

function isRewardItem(item: DetailItem): item is RewardItemData {
  // Tells the kinds apart by the presence of the key, not its value. An action that gained a
  // `rewardId` field, even an undefined one, would be taken for a reward item.
  return 'rewardId' in item;
}

/** What the value line shows: points per unit, and the CO2 of an action. */
export function itemValues(item: DetailItem): {
  readonly points: number;
  /**
   * Catalogue key of the label behind the slash, used for the points and, on an action, for the
   * CO2 as well.
   */
  readonly unitKey: 'ticket' | 'action';
  /**
   * Left out for reward items, which hides the CO2 part. The widget compares with undefined, so an
   * action that saves 0 still shows 0.0.
   */
  readonly co2?: number;
} {
  // A prize priced at 50 gives 50 per ticket and no CO2; an action with 10 points and 0.35 CO2
  // gives both figures per action.
  return isRewardItem(item)
    ? { points: item.priceGp, unitKey: 'ticket' }
    : { points: item.gp, unitKey: 'action', co2: item.co2 };
}

export interface CustomItemDetailWidgetProps {
  readonly item: DetailItem;
  /**
   * `pillText` and `sideText` are drawn only when this is true; passing them alone shows nothing.
   */
  readonly isShowPill?: boolean;
  readonly pillText?: string;
  readonly sideText?: string;
  /** Drawn below the description. */
  readonly bottom?: ReactNode;
}

const figure = TextThemeStyle.kB1TextStyle();
const unit = TextThemeStyle.kB3TextStyle();
/**
 * One element, built when the module loads and placed both above and below the description. It
 * depends on no props, so sharing it is enough.
 */
const rule = (
  <hr
    style={{
      width: '100%',
      margin: 0,
      border: 'none',
      borderTop: `1px solid ${AppColors.paleGrey}`,
    }}
  />
);

/** An item's picture, optional pill row, name, value line and foldable description. */
export function CustomItemDetailWidget({
  item,
  isShowPill = false,
  pillText = '',
  sideText = '',
  bottom,
}: CustomItemDetailWidgetProps) {
  // Points are cut to a whole number when drawn, whereas the CO2 keeps its decimals.
  const { points, unitKey, co2 } = itemValues(item);
  return (
    <div
      data-testid="item-detail-body"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}
    >
      <CustomImageWidget imagePath={item.imagePath} size={110} />
      {isShowPill && (
        <div
          data-testid="item-pill-row"
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <CustomPillWidget text={pillText} />
          <span style={TextThemeStyle.kB4TextStyle({ color: AppColors.grey })}>{sideText}</span>
        </div>
      )}
      <span style={TextThemeStyle.kT2TextStyle()}>{item.name}</span>
      <div data-testid="item-values" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {co2 !== undefined && (
          <>
            <SvgPicture
              path="assets/icons/home/large_circle.svg"
              width={18}
              color={AppColors.lightGreen}
            />
            <span>
              <span style={figure}>{co2FigureText(co2)} </span>
              <span style={unit}>
                <FixedLabel name="kg" upperCase />
                {' /'}
                <FixedLabel name={unitKey} upperCase />
              </span>
            </span>
          </>
        )}
        <PointIconWidget size={18} />
        <span>
          <span style={figure}>{Math.trunc(points)}</span>
          <span style={unit}>
            {' /'}
            <FixedLabel name={unitKey} upperCase />
          </span>
        </span>
      </div>
      {rule}
      <div style={{ width: '100%' }}>
        <ExpandableText text={item.description} trimLines={2} />
      </div>
      {rule}
      {bottom}
    </div>
  );
}
