/*
 * Draws the descriptive part of an action, with its CO2 and points side by side as amounts per
 * action. The data comes in through props and no controller is read, so the surrounding page
 * decides what follows through `bottom`. Fixed words come from labels, while the figures are
 * formatted here.
 */
import type { ReactNode } from 'react';
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { AppColors } from '../../../core/style/palette';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { CustomImageWidget } from '../../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { ExpandableText } from '../../../core/widgets/text/expandable-text';
import { FixedLabel } from '../../widgets/fixed-label';
import { PointIconWidget } from '../../widgets/point-icon-widget';

/** The shortest decimal form with at least one digit after the point: 2.0, 0.35. */
export function co2FigureText(co2: number): string {
  // Nothing is rounded: 12 becomes "12.0", 1.25 stays "1.25", and a long fraction is shown in
  // full.
  return Number.isInteger(co2) ? co2.toFixed(1) : String(co2);
}

/**
 * Built once when the module loads and shared by the CO2 and points figures, so both keep the same
 * look.
 */
const figure = TextThemeStyle.kB1TextStyle();
const unit = TextThemeStyle.kB3TextStyle();

export interface ActionDetailBodyProps {
  readonly action: ActionData;
  /** Drawn below the description. */
  readonly bottom?: ReactNode;
}

/** An action's picture, name, CO2 and points per record, and its foldable description. */
export function ActionDetailBody({ action, bottom }: ActionDetailBodyProps) {
  // Points are cut to a whole number, not rounded, so 10.9 shows as 10, unlike CO2, which keeps
  // its decimals. An omitted `bottom` adds nothing below the description.
  return (
    <div
      data-testid="action-detail-body"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}
    >
      <CustomImageWidget imagePath={action.imagePath} size={110} />
      <span style={TextThemeStyle.kT2TextStyle()}>{action.name}</span>
      <div data-testid="action-values" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <SvgPicture
          path="assets/icons/home/large_circle.svg"
          width={18}
          color={AppColors.lightGreen}
        />
        <span>
          <span style={figure}>{co2FigureText(action.co2)} </span>
          <span style={unit}>
            <FixedLabel name="kg" upperCase />
            {' /'}
            <FixedLabel name="action" upperCase />
          </span>
        </span>
        <PointIconWidget size={18} />
        <span>
          <span style={figure}>{Math.trunc(action.gp)}</span>
          <span style={unit}>
            {' /'}
            <FixedLabel name="action" upperCase />
          </span>
        </span>
      </div>
      <div style={{ width: '100%' }}>
        <ExpandableText text={action.description} trimLines={2} />
      </div>
      {bottom}
    </div>
  );
}
