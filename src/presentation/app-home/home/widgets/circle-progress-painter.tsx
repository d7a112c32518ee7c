import { memo, useId } from 'react';
import { AppColors, withOpacity } from '../../../core/style/palette';
import { TextThemeStyle } from '../../../core/style/text-theme-style';

export interface CircleProgressPainterProps {
  /** 1.0 is a full circle; more than 1 draws a second lap over it. */
  readonly progress: number;
  /** The track. */
  readonly ringColor: string;
  /** The arc. */
  readonly progressColor: string;
  readonly baseRadius?: number;
  readonly strokeWidth?: number;
  /** A record button's ring: no end dot, no start marker. */
  readonly isActionButton?: boolean;
  /** The square the ring is centred in; the drawing may overflow it. */
  readonly size?: number;
}

const fullTurn = 2 * Math.PI;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** Where the lap digit is drawn: the extra turn leaves it almost upright on the marker. */
const digitTurn = -300;

/**
 * A clockwise arc of `radius` from angle 0 (the positive x axis) over `sweep`; a sweep of a
 * full turn or more is the whole circle, and none draws nothing.
 */
export function arcPath(radius: number, sweep: number): string | undefined {
  if (!(sweep > 0)) return undefined;
  if (sweep >= fullTurn) {
    return `M ${radius} 0 A ${radius} ${radius} 0 1 1 ${-radius} 0 A ${radius} ${radius} 0 1 1 ${radius} 0 Z`;
  }
  const x = radius * Math.cos(sweep);
  const y = radius * Math.sin(sweep);
  return `M ${radius} 0 A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x} ${y}`;
}

const isGreen = (color: string) => color.toUpperCase() === AppColors.green.toUpperCase();

/** The colour of the second lap: it must stand out on the app's green. */
export function lapColor(progressColor: string): string {
  return isGreen(progressColor)
    ? withOpacity(AppColors.black, 0.6)
    : withOpacity(AppColors.green, 0.8);
}

/** A value that cannot be drawn (no total to divide by) draws as an empty ring. */
const drawable = (progress: number) => (Number.isFinite(progress) ? progress : 0);

/**
 * A progress ring drawn from the top clockwise: the track, the arc and, past 1, a second lap
 * with a soft outer edge. Outside the record button the arc ends in a white dot and starts at a
 * marker, which carries the number of full laps once there is a second one.
 */
export const CircleProgressPainter = memo(function CircleProgressPainter({
  progress: given,
  ringColor,
  progressColor,
  baseRadius = 15,
  strokeWidth = 12,
  isActionButton = true,
  size = 2 * baseRadius + strokeWidth,
}: CircleProgressPainterProps) {
  // Plain characters only, so that the id reads the same inside url().
  const blurId = `ring-blur-${useId().replace(/[^\w-]/g, '')}`;
  const progress = drawable(given);
  const radius = baseRadius;
  const stroke = { fill: 'none', strokeWidth } as const;
  const arc = arcPath(radius, fullTurn * progress);
  const hasSecondLap = progress > 1;
  // Dart's % on doubles: never negative.
  const lapRest = ((progress % 1) + 1) % 1;
  const lapArc = arcPath(radius, fullTurn * lapRest);
  const lap = lapColor(progressColor);
  const theta = fullTurn * progress + 1.55;
  const margin = radius + strokeWidth;
  const filterUrl = `url(#${blurId})`;

  return (
    <svg
      width={size}
      height={size}
      viewBox={`${-size / 2} ${-size / 2} ${size} ${size}`}
      overflow="visible"
      aria-hidden
      data-testid="circle-progress"
      data-progress={progress}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <filter
          id={blurId}
          filterUnits="userSpaceOnUse"
          x={-margin}
          y={-margin}
          width={2 * margin}
          height={2 * margin}
        >
          {/* An outer blur: the blurred shape with the shape itself cut out. */}
          <feGaussianBlur in="SourceGraphic" stdDeviation={1} result="blur" />
          <feComposite in="blur" in2="SourceGraphic" operator="out" />
        </filter>
      </defs>
      <g transform="rotate(-90)">
        <circle data-part="track" r={radius} stroke={ringColor} {...stroke} />
        {arc !== undefined && (
          <path data-part="arc" d={arc} stroke={progressColor} strokeLinecap="round" {...stroke} />
        )}
        {hasSecondLap && (
          <g data-part="lap">
            <circle r={radius} stroke={lap} filter={filterUrl} {...stroke} />
            {lapArc !== undefined && (
              <path
                data-part="lap-arc"
                d={lapArc}
                stroke={lap}
                strokeLinecap="round"
                filter={filterUrl}
                {...stroke}
              />
            )}
          </g>
        )}
        {!isActionButton && (
          <>
            <circle
              data-part="end-dot"
              cx={radius * Math.sin(theta)}
              cy={-radius * Math.cos(theta)}
              r={1.5}
              fill={AppColors.white}
            />
            <g data-part="start-marker" transform={`translate(${radius} 0)`}>
              {(hasSecondLap ? [9, 8, 7] : [5, 4, 2.5]).map((r, i) => (
                <circle key={i} r={r} fill={i === 1 ? AppColors.white : progressColor} />
              ))}
            </g>
            {hasSecondLap && (
              <g transform={`rotate(${degrees(digitTurn)})`}>
                <text
                  data-part="lap-count"
                  x={-4}
                  y={-(radius + 5)}
                  dominantBaseline="text-before-edge"
                  style={{ ...TextThemeStyle.kB3TextStyle(), fill: AppColors.white }}
                >
                  {Math.trunc(progress)}
                </text>
              </g>
            )}
          </>
        )}
      </g>
    </svg>
  );
});
