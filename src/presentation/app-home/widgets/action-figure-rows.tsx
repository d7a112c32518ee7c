/*
 * Draws an action's CO2, its points and how often it counts, each as an icon, a number and a small
 * "/unit" label. The three exported rows hand their icon and texts to one private row and differ
 * in where they sit along it: start, centre and end. The frequency row first turns its key into a
 * count and a unit through an exported function that renders nothing.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { ResponsiveWidget } from '../../core/widgets/layout/responsive-widget';
import { FixedLabel } from './fixed-label';
import { PointIconWidget } from './point-icon-widget';

const unit = TextThemeStyle.kB3TextStyle();
const figure = TextThemeStyle.kT3TextStyle();

function FigureRow({
  icon,
  justify,
  children,
}: {
  icon: ReactNode;
  justify: 'flex-start' | 'center' | 'flex-end';
  children: ReactNode;
}) {
  // ResponsiveWidget names its sides differently from CSS, so the flex value is mapped to the
  // matching one and both place the content on the same side. `as const` keeps the literal types
  // that `align` is checked against.
  const align = { 'flex-start': 'start', center: 'center', 'flex-end': 'end' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, gap: 4 }}>
      {icon}
      <ResponsiveWidget flex={1} align={align[justify]} fill={false}>
        {children}
      </ResponsiveWidget>
    </div>
  );
}

/** The CO2 an action saves, with exactly three decimals. */
export function Co2TextRowWidget({ co2 }: { co2: number }) {
  // `toFixed` pads as well as rounds: 0.5 reads 0.500 and 0.1234 reads 0.123.
  return (
    <FigureRow
      justify="flex-start"
      icon={
        <SvgPicture
          path="assets/icons/home/large_circle.svg"
          width={18}
          color={AppColors.lightGreen}
        />
      }
    >
      <span style={figure}>{co2.toFixed(3)}</span>
      <span style={unit}>
        {' '}
        <FixedLabel name="kg" />
        {' /'}
        <FixedLabel name="action" upperCase />
      </span>
    </FigureRow>
  );
}

/** The points an action earns. */
export function GpTextRowWidget({ gp }: { gp: number }) {
  // The fraction is dropped, not rounded, so 15.9 points read 15.
  return (
    <FigureRow justify="center" icon={<PointIconWidget size={18} />}>
      <span style={figure}>{Math.trunc(gp)}</span>
      <span style={unit}>
        {' /'}
        <FixedLabel name="action" upperCase />
      </span>
    </FigureRow>
  );
}

/** How often an action counts, as a number and the unit key it is counted per. */
export function frequencyCountAndUnit(frequency?: string): [count: number, unitKey: string] {
  // The unit is a catalogue key, not text to show; FrequencyTextRowWidget passes it to FixedLabel
  // for the wording.
  switch (frequency) {
    case 'twice_daily':
      return [2, 'day'];
    case 'three_times_daily':
      return [3, 'day'];
    case 'once_weekly':
      return [1, 'week'];
    case 'once_21_days':
      return [1, 'set'];
    // An absent frequency, `once_daily` and unknown keys such as `hourly` all end here and read
    // once per day instead of failing.
    default:
      return [1, 'day'];
  }
}

export function FrequencyTextRowWidget({ frequency }: { frequency?: string }) {
  const [count, unitKey] = frequencyCountAndUnit(frequency);
  return (
    <FigureRow
      justify="flex-end"
      icon={
        <SvgPicture
          path="assets/icons/home/frequency.svg"
          width={18}
          color={AppColors.lightGreen}
        />
      }
    >
      <span style={figure}>{count}</span>
      <span style={unit}>
        {' /'}
        <FixedLabel name={unitKey} upperCase />
      </span>
    </FigureRow>
  );
}
