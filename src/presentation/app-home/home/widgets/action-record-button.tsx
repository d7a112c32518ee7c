/*
 * Draws the round button that records one action for the day shown in the calendar, and sends the
 * record when it is tapped. Pure helpers turn the action's counts into colours, a spoken label and
 * the filled share of the ring. The outer component gives the button its own CircleProgressBloc,
 * and the inner one combines that ring with the shared user, theme, calendar and set-list blocs. A
 * tap queues the record, then a fetch of the list, then the ring's sweep. If recording fails, a
 * listener puts the ring back to the share already done.
 */
import { CalendarBloc } from '../../../../application/app-home/calendar/calendar-bloc';
import { UserSetWatcherBloc } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import type { UserSetWatcherState } from '../../../../application/app-home/home/user-set-watcher/user-set-watcher-state';
import { ThemeBloc } from '../../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../../application/core/user-watcher/user-watcher-bloc';
import { CircleProgressBloc } from '../../../../application/widgets/circle-progress/circle-progress-bloc';
import { CircleProgressEvent } from '../../../../application/widgets/circle-progress/circle-progress-event';
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { DateTimeTools } from '../../../../domain/core/date-time-tools';
import { DateTimeUtil } from '../../../../domain/core/date-time-util';
import { TranslateString } from '../../../../domain/core/translate-string';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../../core/dialogs/error-flush-bar';
import { AppColors } from '../../../core/style/palette';
import { Tappable } from '../../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { CircleProgressPainter } from './circle-progress-painter';

export interface ActionRecordButtonProps {
  readonly userSetId: number;
  readonly isChallenge: boolean;
  readonly action: ActionData;
  /**
   * Gates the tap only. The colours do not look at it: they work out the day from the viewed date
   * and the backtrack window.
   */
  readonly isRecordable: boolean;
}

export interface RecordButtonColors {
  /**
   * The ring's track.
   */
  readonly paleColor: string;
  /**
   * The ring's arc, the rim of the centre disc, and the whole centre once the day's records are
   * done.
   */
  readonly darkColor: string;
}

/**
 * Frozen because the same objects are handed to each caller; a change made through one button
 * would recolour the others.
 */
export const kRecordButtonColors = Object.freeze({
  grey: Object.freeze({ paleColor: AppColors.paleGrey, darkColor: AppColors.grey }),
  challenge: Object.freeze({ paleColor: '#DFF2FF', darkColor: AppColors.blue }),
  normal: Object.freeze({ paleColor: AppColors.paleGreen, darkColor: AppColors.green }),
});

/** Grey unless the viewed day may be recorded and the action is live; blue for challenges. */
export function recordButtonColors({
  viewingDate,
  backtrackDays,
  isDisabled,
  isChallenge,
  now = new Date(),
}: {
  readonly viewingDate: Date;
  readonly backtrackDays: number;
  readonly isDisabled: boolean | undefined;
  readonly isChallenge: boolean;
  /**
   * Can be passed in, so that the result for a given day does not depend on the clock.
   */
  readonly now?: Date;
}): RecordButtonColors {
  // Either test is enough: today counts even if the backtrack check would turn it down.
  const isRecordableDay =
    DateTimeTools.isSameDate(viewingDate, now) ||
    DateTimeUtil.isBacktrackDay(viewingDate, backtrackDays);
  // An undefined isDisabled counts as disabled, so only an explicit false gives colour. The
  // button's enabled test treats it the same way.
  if (!isRecordableDay || isDisabled !== false) return kRecordButtonColors.grey;
  return isChallenge ? kRecordButtonColors.challenge : kRecordButtonColors.normal;
}

/** Today's records of an action: how many it takes and how many are still open. */
export function recordCounts(action: ActionData) {
  // A missing maximum counts as one record a day and a missing count as none made. With a maximum
  // of 3 and a count of 1, remaining is 2 and doneShare is 1/3; with a count of 4, remaining is -1
  // and doneShare is 1.
  const maxCountToday = action.maxCountToday ?? 1;
  const remaining = maxCountToday - (action.countToday ?? 0);
  // More records than the day takes counts as done, not as a ring past its end.
  const hasRecordsLeft = remaining > 0;
  // remaining is passed on unclamped and may be negative, so callers should test hasRecordsLeft
  // first. That test also guards the division: a maximum of 0 with nothing recorded leaves no
  // records open and gives 1 instead of dividing by zero.
  return {
    maxCountToday,
    remaining,
    hasRecordsLeft,
    /** The filled part of the ring for the records already made. */
    doneShare: hasRecordsLeft ? (maxCountToday - remaining) / maxCountToday : 1,
  };
}

/**
 * What a screen reader hears for the button: the action and how far its records for the viewed
 * day have come, from the texts of `recordButtonLabel`'s keys.
 */
export function recordButtonLabel(
  action: ActionData,
  texts: { readonly notRecorded: string; readonly partly: string; readonly recorded: string },
): string {
  const { maxCountToday, remaining, hasRecordsLeft } = recordCounts(action);
  // Must come before the next test: with a maximum of 0 and a count of 0, remaining equals the
  // maximum too, and the action would be read out as not recorded.
  if (!hasRecordsLeft) return TranslateString.re(texts.recorded, [action.name]);
  if (remaining === maxCountToday) return TranslateString.re(texts.notRecorded, [action.name]);
  // Reached only between the two ends, so 1 of 3 made gives "1" and "3" after the action's name.
  const done = String(maxCountToday - remaining);
  return TranslateString.re(texts.partly, [action.name, done, String(maxCountToday)]);
}

/**
 * True only on the step into the failed state, so later states that are still failed do not
 * trigger the listener again.
 */
const recordFailed = (previous: UserSetWatcherState, next: UserSetWatcherState) =>
  previous.actionStatus.type !== 'failed' && next.actionStatus.type === 'failed';

function RecordButton({ userSetId, isChallenge, action, isRecordable }: ActionRecordButtonProps) {
  // Read when built, not followed: a new user, language or day brings a new set list anyway.
  const userWatcher = useBloc(UserWatcherBloc).state;
  const locale = useBloc(ThemeBloc).state.currentLocale;
  const viewingDate = useBloc(CalendarBloc).state.viewingDate;
  const userSetWatcher = useBloc(UserSetWatcherBloc);
  const ring = useBloc(CircleProgressBloc);
  // Followed, unlike the blocs above, because the sweep redraws the button and its status blocks
  // further taps.
  const ringState = useBlocState(ring);
  // These are hook calls inside an object literal: they must run in the same order on each render,
  // so none may move behind a condition.
  const labelTexts = {
    notRecorded: useFixedLabel('a11y_record_action'),
    partly: useFixedLabel('a11y_record_action_partly'),
    recorded: useFixedLabel('a11y_action_recorded'),
  };

  const { maxCountToday, hasRecordsLeft, doneShare } = recordCounts(action);
  const { paleColor, darkColor } = recordButtonColors({
    viewingDate,
    backtrackDays: userWatcher.season.backtrackDays,
    isDisabled: action.isDisabled,
    isChallenge,
  });
  const userSetActionId = action.id;
  // The inProgress test keeps a second tap from sending another record while the ring is still
  // sweeping.
  const enabled =
    hasRecordsLeft &&
    isRecordable &&
    ringState.status.type !== 'inProgress' &&
    action.isDisabled === false &&
    // Without the set-action id there is nothing the server could record.
    userSetActionId !== undefined;

  // Only the button that recorded has a running or full ring: it shows the failure once and
  // goes back to the records made.
  useBlocListener(
    userSetWatcher,
    ({ failureOption }) => {
      if (ring.state.status.type === 'initial') return;
      // Back to the share for the counts last rendered: with 1 of 3 made, a failed second record
      // returns the ring to 1/3.
      ring.add(CircleProgressEvent.initial({ progress: doneShare }));
      if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
    },
    recordFailed,
  );

  const record = () => {
    // The enabled test already rules this out, but inside this closure the compiler still sees
    // undefined as possible.
    if (userSetActionId === undefined) return;
    const userId = userWatcher.user.id;
    // The record is dated to the viewed day, not to the moment of the tap, so a back-dated record
    // lands on the day on screen.
    userSetWatcher.add(
      UserSetWatcherEvent.pressActionRecord({
        userId,
        userSetId,
        userSetActionId,
        locale,
        recordDate: viewingDate,
      }),
    );
    // Added after the record, since a list fetched ahead of it would still carry the old counts.
    userSetWatcher.add(
      UserSetWatcherEvent.fetchSetList({
        userId,
        locale,
        viewingDate,
        refreshCardPosition: false,
      }),
    );
    // Starts from the share before this record and does not wait for the server's answer; the
    // listener above takes it back on failure.
    ring.add(CircleProgressEvent.started({ progress: doneShare, maxCountToday }));
  };

  // Discs share one grid cell with the ring and lie centred on each other. The 22 pixel rim under
  // the 20 pixel dot shows as a border one pixel wide.
  const disc = (size: number, color: string, part: string) => (
    <span
      data-testid={part}
      style={{
        gridArea: '1 / 1',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
      }}
    />
  );
  // Later children paint over earlier ones, so the order must stay ring, rim, dot, check mark.
  // Once no records are left the ring is drawn full whatever its bloc holds, and the disc colours
  // swap so that the white check stands on a dark centre.
  return (
    <Tappable
      testId="action-record-button"
      label={recordButtonLabel(action, labelTexts)}
      onTap={enabled ? record : undefined}
      style={{
        display: 'grid',
        placeItems: 'center',
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 22,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <span style={{ gridArea: '1 / 1' }}>
        <CircleProgressPainter
          progress={hasRecordsLeft ? ringState.progress : 1}
          ringColor={paleColor}
          progressColor={darkColor}
        />
      </span>
      {disc(22, hasRecordsLeft ? darkColor : AppColors.white, 'record-rim')}
      {disc(20, hasRecordsLeft ? AppColors.white : darkColor, 'record-dot')}
      {!hasRecordsLeft && (
        <SvgPicture
          path="assets/icons/home/check.svg"
          width={12}
          height={12}
          color={AppColors.white}
          style={{ gridArea: '1 / 1' }}
        />
      )}
    </Tappable>
  );
}

/** The round button that records one action for the viewed day, with its own filling ring. */
export function ActionRecordButton(props: ActionRecordButtonProps) {
  const { action } = props;
  return (
    <BlocProvider
      type={CircleProgressBloc}
      create={() => {
        // One bloc for each button, so a tap sweeps only its own ring.
        const ring = new CircleProgressBloc();
        // Sets the starting share, so an action with 1 of 2 records made opens with a half-filled
        // ring.
        ring.add(CircleProgressEvent.initial({ progress: recordCounts(action).doneShare }));
        return ring;
      }}
    >
      <RecordButton {...props} />
    </BlocProvider>
  );
}
