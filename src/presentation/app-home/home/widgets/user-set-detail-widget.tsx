import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { useBloc } from '../../../../lib/bloc-react';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { CustomCircleCountWidget } from '../../../core/widgets/pills/custom-circle-count-widget';
import { StreakTextWithBorderWidget } from '../../widgets/streak-text-with-border-widget';
import { ActionListTile } from './action-list-tile';
import { CardInformation } from './card-information';
import { CircleProgressAnimationWidget } from './circle-progress-animation-widget';
import { CircleProgressWidget } from './circle-progress-widget';
import { kRingsSize } from './circle-progress-rings';
import { dayOfSet, totalDaysOfSet } from './user-set-figures';

/** How a set name too long for its row ends; absent, it wraps. */
export type TitleOverflow = 'ellipsis' | 'clip';

export interface UserSetDetailWidgetProps {
  readonly userSet: UserSetData;
  /** The number in the title's count badge. */
  readonly remainingCount: number;
  /** A tap on the title row or the information row. */
  readonly onTap?: () => void;
  readonly showRemainingCount: boolean;
  readonly isEnableExtend: boolean;
  /** The streak at the end of the title row. */
  readonly showStreak: boolean;
  /** Each action ends in a record column. */
  readonly showRecord: boolean;
  /** The record column is a record button (true) or the record count (false). */
  readonly isRecordable: boolean;
  /** Rings that sweep on with each new set list (true) or still rings. */
  readonly isAnimated: boolean;
  readonly titleOverflow?: TitleOverflow;
  /** The description and the streak in place of the title row. */
  readonly isDetailView?: boolean;
  /** False leaves the actions' pictures out (see `ActionListTile`'s `showPicture`). */
  readonly showActionPictures?: boolean;
}

const kSidePadding = 16;

function titleOverflowStyle(overflow: TitleOverflow | undefined) {
  if (overflow === undefined) return { overflowWrap: 'anywhere' } as const;
  return {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: overflow,
  } as const;
}

/** A set's content: its heading, figures and rings, then one tile per action. */
export function UserSetDetailWidget({
  userSet,
  remainingCount,
  onTap,
  showRemainingCount,
  isEnableExtend,
  showStreak,
  showRecord,
  isRecordable,
  isAnimated,
  titleOverflow,
  isDetailView = false,
  showActionPictures = true,
}: UserSetDetailWidgetProps) {
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  const heading = isDetailView ? (
    <div style={{ padding: `0 ${kSidePadding}px` }}>
      <p
        data-testid="set-description"
        style={{ ...TextThemeStyle.kB1TextStyle(), margin: '8px 0' }}
      >
        {userSet.description}
      </p>
      <div style={{ padding: '8px 0' }}>
        <StreakTextWithBorderWidget streak={userSet.streak} />
      </div>
    </div>
  ) : (
    <Tappable
      testId="set-title-row"
      onTap={onTap}
      style={{
        minHeight: 60,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${kSidePadding}px`,
      }}
    >
      <span
        data-testid="set-name"
        style={{
          ...TextThemeStyle.kT2TextStyle(),
          ...titleOverflowStyle(titleOverflow),
          minWidth: 0,
          marginRight: 5,
        }}
      >
        {userSet.name}
      </span>
      {showRemainingCount && (
        <span style={{ display: 'inline-flex', marginRight: 5, flex: 'none' }}>
          <CustomCircleCountWidget count={remainingCount} isChallenge={userSet.isChallenge} />
        </span>
      )}
      {isEnableExtend && (
        <SvgPicture path="assets/icons/home/extend_circle.svg" width={24} height={24} />
      )}
      <span style={{ flex: 1 }} />
      {showStreak && <StreakTextWithBorderWidget streak={userSet.streak} />}
    </Tappable>
  );

  return (
    <div data-testid="user-set-detail">
      {heading}
      <Tappable
        testId="set-information-row"
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', padding: `16px 0 16px ${kSidePadding}px` }}
      >
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          <CardInformation
            recordActions={userSet.recordActions}
            totalActions={userSet.totalActions}
            day={dayOfSet(userSet, viewingDate)}
            totalDays={totalDaysOfSet(userSet)}
            co2Saved={userSet.co2Saved}
          />
        </div>
        <div style={{ width: 15, flex: 'none' }} />
        {/* Never narrower than the rings, which would otherwise spill over the card's edge. */}
        <div
          style={{
            flex: '1 1 0',
            minWidth: kRingsSize + kSidePadding,
            boxSizing: 'border-box',
            paddingRight: kSidePadding,
          }}
        >
          {isAnimated ? (
            <CircleProgressAnimationWidget userSet={userSet} />
          ) : (
            <CircleProgressWidget userSet={userSet} />
          )}
        </div>
      </Tappable>
      <div style={{ padding: `0 ${kSidePadding}px` }}>
        {userSet.actionList.map((action, index) => (
          <ActionListTile
            key={action.id ?? `action-${index}`}
            userSetId={userSet.id}
            action={action}
            showRecord={showRecord}
            isRecordable={isRecordable}
            isChallenge={userSet.isChallenge}
            showPicture={showActionPictures}
          />
        ))}
      </div>
    </div>
  );
}
