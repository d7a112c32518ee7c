/*
 * Lays out the content column of a challenge or event page from one `ChallengeData` value. The
 * column runs from an optional image through name, points, status line and two figures to an
 * optional description and the action cards. It holds no state and reads no clock: `now` and
 * `locale` come in as props and go on to the status line, so the caller decides which moment the
 * status is judged by.
 */
import type { ReactNode } from 'react';
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import type { Locale } from '../../../domain/core/locale-value';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { ExpandableText } from '../../core/widgets/text/expandable-text';
import { ActionFrequencyDetailCard } from '../browse/widgets/action-frequency-detail-card';
import { FixedLabel } from '../widgets/fixed-label';
import { PointWithTextPillWidget } from '../widgets/point-with-text-pill-widget';
import { ChallengeStatusWidget } from './challenge-status-widget';

export interface ChallengeDetailBodyProps {
  readonly challenge: ChallengeData;
  /** The moment the page was built. */
  readonly now: Date;
  /**
   * Needed for the date in the status line; the rest of the body does not receive it.
   */
  readonly locale: Locale;
}

/**
 * `color` paints the dot and the text alike, so the two cannot drift apart. `unit` is a node
 * rather than a string so that a label component can be placed after the number.
 */
function Figure({ color, value, unit }: { color: string; value: number; unit: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <SvgPicture path="assets/icons/home/large_circle.svg" width={12} height={12} color={color} />
      <span style={TextThemeStyle.kB1TextStyle({ color })}>
        {value} {unit}
      </span>
    </div>
  );
}

/**
 * React elements are immutable, so this one constant can be placed both above and below the
 * description.
 */
const divider = (
  <div style={{ height: 1, width: '100%', backgroundColor: AppColors.paleGrey, margin: '8px 0' }} />
);

/** What a challenge or event page shows of it: heading, status, figures, text and actions. */
export function ChallengeDetailBody({ challenge, now, locale }: ChallengeDetailBodyProps) {
  // An undefined path and an empty one both count as no image. The `as string` cast further down
  // relies on this check.
  const hasIcon = challenge.imagePath !== undefined && challenge.imagePath !== '';
  // The box and the image share this size; a body width of 360 gives 90.
  const iconSize = screenMetrics.bodyWidth / 4;
  // An empty description drops its two dividers as well. An action without an id is keyed by its
  // position, such as `action-0`, so its card's identity follows its place in the list.
  return (
    <div data-testid="challenge-detail-body" style={{ display: 'flex', flexDirection: 'column' }}>
      {hasIcon && (
        <div style={{ width: iconSize, padding: '8px 0' }}>
          <CustomImageWidget imagePath={challenge.imagePath as string} size={iconSize} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2
          data-testid="challenge-name"
          style={{
            ...TextThemeStyle.kT2TextStyle(),
            margin: 0,
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {challenge.name}
        </h2>
        <PointWithTextPillWidget points={challenge.totalGp} />
      </div>
      <div style={{ padding: '8px 0 24px' }}>
        <ChallengeStatusWidget challenge={challenge} now={now} locale={locale} />
      </div>
      <div
        data-testid="challenge-figures"
        style={{ display: 'flex', alignItems: 'center', gap: 20 }}
      >
        <Figure
          color={AppColors.green}
          value={challenge.requiredDays}
          unit={<FixedLabel name="days" />}
        />
        <Figure
          color={AppColors.mediumGreen}
          value={challenge.totalActions}
          unit={<FixedLabel name="actions" upperCase />}
        />
      </div>
      {challenge.description !== '' && (
        <div data-testid="challenge-description" style={{ paddingTop: 8 }}>
          {divider}
          <ExpandableText text={challenge.description} trimLines={2} />
          {divider}
        </div>
      )}
      {challenge.actionList.map((action, index) => (
        <div key={action.id ?? `action-${index}`} style={{ padding: '8px 0' }}>
          <ActionFrequencyDetailCard action={action} />
        </div>
      ))}
    </div>
  );
}
