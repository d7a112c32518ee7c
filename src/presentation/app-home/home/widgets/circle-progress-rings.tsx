import { AppColors } from '../../../core/style/palette';
import { CircleProgressPainter } from './circle-progress-painter';

/** The rings are laid out for this square; their radii and strokes follow from it. */
export const kRingsSize = 120;

export interface CircleProgressRingsProps {
  readonly recordsProgress: number;
  readonly daysProgress: number;
}

/** The records ring with the days ring inside it, centred in their space. */
export function CircleProgressRings({ recordsProgress, daysProgress }: CircleProgressRingsProps) {
  const layer = { gridArea: '1 / 1', display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      data-testid="set-rings"
      style={{ display: 'grid', alignItems: 'center', justifyItems: 'center', height: kRingsSize }}
    >
      <div style={layer} data-ring="records">
        <CircleProgressPainter
          progress={recordsProgress}
          ringColor={AppColors.paleGreen}
          progressColor={AppColors.mediumGreen}
          baseRadius={kRingsSize / 2.5}
          strokeWidth={kRingsSize / 10}
          isActionButton={false}
          size={kRingsSize}
        />
      </div>
      <div style={layer} data-ring="days">
        <CircleProgressPainter
          progress={daysProgress}
          ringColor={AppColors.paleGreen}
          progressColor={AppColors.green}
          baseRadius={(kRingsSize - 40) / 2.5}
          strokeWidth={kRingsSize / 10}
          isActionButton={false}
          size={kRingsSize}
        />
      </div>
    </div>
  );
}
