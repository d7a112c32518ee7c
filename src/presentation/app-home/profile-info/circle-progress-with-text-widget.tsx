/*
 * Draws a progress ring with the level and the points centred over it. The rules module turns the
 * screen width into the radius, and the points and level into the arc; all other measures here
 * follow from that radius. The arc and the text below the level are independent: 1200 GP at level
 * 3 with a threshold of 2000 fills 0.4 of the ring, while the text reads "1200/2000".
 */
import { CircleProgressPainter } from '../home/widgets/circle-progress-painter';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { levelProgress, levelRingSize } from './profile-info-rules';

export interface CircleProgressWithTextWidgetProps {
  readonly totalGp: number;
  /**
   * Only printed after the slash; changing it does not move the arc.
   */
  readonly levelThreshold: number;
  readonly level: number;
  /** The ring's radius as a share of the screen width. */
  readonly sizeFactor: number;
  /** The progress arc. */
  readonly color: string;
  /** For tests; the measured screen width otherwise. */
  readonly screenWidth?: number;
}

/** A user's level ring with the level and the points inside it. */
export function CircleProgressWithTextWidget({
  totalGp,
  levelThreshold,
  level,
  sizeFactor,
  color,
  screenWidth = screenMetrics.screenWidth,
}: CircleProgressWithTextWidgetProps) {
  const label = useFixedLabel('level');
  // A screen 400 wide with factor 0.12 gives 48. Above 500 the result shrinks to 0.7 of itself, so
  // 600 gives 50.4 instead of 72.
  const size = levelRingSize(screenWidth, sizeFactor);
  // The diameter. Radius 48 makes a box of 96, and the padding of half a radius on each side
  // brings the whole widget to 144.
  const box = 2 * size;
  return (
    <div
      data-testid="level-ring"
      data-size={size}
      style={{ padding: size / 2, flex: 'none', display: 'inline-block' }}
    >
      <div style={{ position: 'relative', width: box, height: box }}>
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircleProgressPainter
            progress={levelProgress(totalGp, level)}
            ringColor={AppColors.paleGreen}
            progressColor={color}
            baseRadius={size}
            isActionButton={false}
            size={box}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={TextThemeStyle.kB3TextStyle()}>{label}</span>
          <span
            style={{ ...TextThemeStyle.kT1TextStyle({ color: AppColors.green }), lineHeight: 1.1 }}
          >
            {level}
          </span>
          <span
            data-testid="level-ring-gp"
            style={{ ...TextThemeStyle.kB4TextStyle(), width: 1.5 * size, textAlign: 'center' }}
          >
            {`${totalGp}/${levelThreshold}`}
          </span>
        </div>
      </div>
    </div>
  );
}
