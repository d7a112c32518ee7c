/*
 * Lays out three rows of figures for a set, each with a coloured dot, a translated title, and a
 * value followed by its total or unit. The outer component formats the numbers as strings and
 * picks the colours, while the private row component only places them.
 */
import { AppColors } from '../../../core/style/palette';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { ResponsiveWidget } from '../../../core/widgets/layout/responsive-widget';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';

export interface CardInformationProps {
  readonly recordActions: number;
  readonly totalActions: number;
  readonly day: number;
  readonly totalDays: number;
  /**
   * Shown with three decimals and the kg label: 1.5 becomes "1.500 kg".
   */
  readonly co2Saved: number;
}

/**
 * The value and the rest are separate strings because they take different text styles, though both
 * use the dot's colour.
 */
function InformationRow({
  name,
  color,
  titleKey,
  value,
  rest,
}: {
  name: string;
  color: string;
  /**
   * A key for useFixedLabel, not the text itself.
   */
  titleKey: string;
  value: string;
  rest: string;
}) {
  const title = useFixedLabel(titleKey).toUpperCase();
  // The title column has a fixed width of 70, which lines up the values of the three rows; a
  // longer title is cut off. The figures take the remaining width through ResponsiveWidget.
  return (
    <div
      data-testid={`card-information-${name}`}
      style={{ display: 'flex', alignItems: 'center', paddingBottom: 8, minWidth: 0 }}
    >
      <SvgPicture path="assets/icons/home/large_circle.svg" width={12} height={12} color={color} />
      <span
        style={{
          ...TextThemeStyle.kB3TextStyle(),
          width: 70,
          flex: 'none',
          marginLeft: 5,
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
      <ResponsiveWidget flex={1} align="start" fill={false}>
        <span style={TextThemeStyle.kT2TextStyle({ color })}>{value}</span>
        <span style={TextThemeStyle.kB3TextStyle({ color })}>{rest}</span>
      </ResponsiveWidget>
    </div>
  );
}

/** A set's figures beside its rings: actions recorded, the day reached and the CO2 saved. */
export function CardInformation({
  recordActions,
  totalActions,
  day,
  totalDays,
  co2Saved,
}: CardInformationProps) {
  // The row adds no space between value and rest, so the space before this unit is part of the
  // rest string.
  const kg = useFixedLabel('kg');
  return (
    <div data-testid="card-information" style={{ display: 'flex', flexDirection: 'column' }}>
      <InformationRow
        name="actions"
        color={AppColors.mediumGreen}
        titleKey="actions"
        value={String(recordActions)}
        rest={`/${totalActions}`}
      />
      <InformationRow
        name="days"
        color={AppColors.green}
        titleKey="days"
        value={String(day)}
        rest={`/${totalDays}`}
      />
      <InformationRow
        name="co2"
        color={AppColors.lightGreen}
        titleKey="co2"
        value={co2Saved.toFixed(3)}
        rest={` ${kg}`}
      />
    </div>
  );
}
