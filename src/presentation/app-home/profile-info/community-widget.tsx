/*
 * Shows two figures side by side under a heading, each with its label below. The participants are
 * grouped by the number formatter directly, while the CO2 first loses its fraction in
 * communityCo2Text.
 */
import { IntTools } from '../../../domain/core/extensions';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { communityCo2Text } from './profile-info-rules';

export interface CommunityWidgetProps {
  readonly participants: number;
  /**
   * In kilograms, fraction allowed: 12345.9 is shown as "12,345 kg".
   */
  readonly communityCo2: number;
}

/** The whole community's participants and CO2. */
export function CommunityWidget({ participants, communityCo2 }: CommunityWidgetProps) {
  const heading = useFixedLabel('profile_community');
  const participantsLabel = useFixedLabel('profile_total_participants');
  const co2Label = useFixedLabel('total_co2_offset');
  const kg = useFixedLabel('kg');
  // Both columns share this style. On a screen 390 wide each takes 175, so the pair leaves 40 of
  // the width free. The const assertion keeps 'column' a literal type, which the style prop
  // requires.
  const column = {
    width: screenMetrics.screenWidth / 2 - 20,
    display: 'flex',
    flexDirection: 'column',
  } as const;
  // One style for both numbers, so they stay alike; the unit is set in a different text style.
  const figure = TextThemeStyle.kT1TextStyle({ color: AppColors.green });
  return (
    <div data-testid="community">
      <div style={TextThemeStyle.kB1TextStyle()}>{heading}</div>
      <div style={{ display: 'flex' }}>
        <div style={column}>
          <span data-testid="community-participants" style={figure}>
            {IntTools.toNumDecimalFormat(participants)}
          </span>
          <span style={TextThemeStyle.kB2TextStyle()}>{participantsLabel}</span>
        </div>
        <div style={column}>
          <span data-testid="community-co2">
            <span style={figure}>{communityCo2Text(communityCo2)}</span>
            <span style={TextThemeStyle.kT3TextStyle({ color: AppColors.green })}>{` ${kg}`}</span>
          </span>
          <span style={TextThemeStyle.kB2TextStyle()}>{co2Label}</span>
        </div>
      </div>
    </div>
  );
}
