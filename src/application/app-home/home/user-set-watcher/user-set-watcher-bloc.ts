import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../../../domain/core/date-time-tools';
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { UserSetWatcherEvent } from './user-set-watcher-event';
import { UserSetWatcherState } from './user-set-watcher-state';

export type UserSetWatcherRepository = Pick<IHomeRepository, 'getUserSets' | 'createActionRecord'>;

/**
 * How many of `setCount` stacked cards do not fit on the screen when the open one lists
 * `actionCount` actions. It depends on the screen, so the screens pass it in.
 */
export type HiddenCardCount = (setCount: number, actionCount: number) => number;

type FetchSetList = Extract<UserSetWatcherEvent, { type: 'fetchSetList' }>;
type PressActionRecord = Extract<UserSetWatcherEvent, { type: 'pressActionRecord' }>;

/** from, from + 1, …, to − 1. */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from, 0) }, (_, i) => from + i);

/** Any moment of a later local day than `now`'s. */
function isLaterDay(date: Date, now: Date): boolean {
  return date.getTime() > now.getTime() && !DateTimeTools.isSameDate(date, now);
}

/** The home tab's sets for the viewed day, the order of their cards, and recording actions. */
export class UserSetWatcherBloc extends Bloc<UserSetWatcherEvent, UserSetWatcherState> {
  /** The fetches `initial` queued; only the latest is still wanted. */
  private readonly _queuedRefreshes = new WeakSet<UserSetWatcherEvent>();
  private _wantedRefresh?: UserSetWatcherEvent;

  constructor(
    private readonly _homeRepository: UserSetWatcherRepository,
    private readonly _hiddenCardCount: HiddenCardCount,
  ) {
    super('UserSetWatcherBloc', UserSetWatcherState.initial());
  }

  protected async onEvent(
    event: UserSetWatcherEvent,
    emit: Emit<UserSetWatcherState>,
  ): Promise<void> {
    switch (event.type) {
      case 'initial': {
        const now = new Date();
        const reset = copyWith(UserSetWatcherState.initial(now), {
          status: LoadStatus.inProgress,
        });
        emit(reset);
        // A fetch an earlier `initial` queued would show that day's sets on this one.
        this._wantedRefresh = undefined;
        if (isLaterDay(event.viewingDate, now)) {
          emit(
            copyWith(reset, {
              userSetList: [],
              status: LoadStatus.succeed,
              viewingDate: event.viewingDate,
            }),
          );
          return;
        }
        const fetch = UserSetWatcherEvent.fetchSetList({
          userId: event.userId,
          locale: event.locale,
          viewingDate: event.viewingDate,
          refreshCardPosition: true,
        });
        this._queuedRefreshes.add(fetch);
        this._wantedRefresh = fetch;
        this.add(fetch);
        return;
      }
      case 'fetchSetList':
        if (this._queuedRefreshes.has(event) && event !== this._wantedRefresh) return;
        return this._fetchSetList(event, emit);
      case 'pressActionRecord':
        return this._pressActionRecord(event, emit);
      case 'changeShowMoreButton':
        emit(copyWith(this.state, { showMoreBtn: event.isShowMoreButton }));
        return;
      case 'changeCurrentIndex': {
        const bottom = [...this.state.allSetIndexList];
        const at = bottom.indexOf(event.currentIndex);
        if (at >= 0) bottom.splice(at, 1);
        emit(
          copyWith(this.state, { currentIndex: event.currentIndex, bottomCardIndexList: bottom }),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }

  private async _fetchSetList(event: FetchSetList, emit: Emit<UserSetWatcherState>) {
    emit(copyWith(this.state, { status: LoadStatus.inProgress }));
    const result = await this._homeRepository.getUserSets({
      currentDate: new Date(),
      locale: event.locale,
      userId: event.userId,
      viewingDate: event.viewingDate,
    });
    // A failure keeps the cards already shown; a later success does not clear it.
    emit(
      Either.fold(
        result,
        (failure) =>
          copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(failure) }),
        (userSetList) =>
          event.refreshCardPosition
            ? copyWith(this.state, {
                userSetList,
                ...this._cardPositions(userSetList),
                status: LoadStatus.succeed,
                viewingDate: event.viewingDate,
              })
            : copyWith(this.state, {
                userSetList,
                status: LoadStatus.succeed,
                viewingDate: event.viewingDate,
              }),
      ),
    );
  }

  private _cardPositions(userSetList: readonly UserSetData[]) {
    const count = userSetList.length;
    const actionCount = userSetList[this.state.currentIndex]?.actionList.length ?? 0;
    return {
      // [0] even without sets, as the card stack expects.
      allSetIndexList: [0, ...range(1, count)],
      bottomCardIndexList: range(1, count),
      showMoreBtn: this._hiddenCardCount(count, actionCount) > 0,
    };
  }

  private async _pressActionRecord(event: PressActionRecord, emit: Emit<UserSetWatcherState>) {
    // Emptied first, so that the same badges earned again still reach the badge dialogs.
    emit(
      copyWith(this.state, {
        actionStatus: LoadStatus.inProgress,
        badgeList: [],
        failureOption: Option.none,
      }),
    );
    const result = await this._homeRepository.createActionRecord({
      achieveDate: new Date(),
      locale: event.locale,
      recordDate: event.recordDate,
      userId: event.userId,
      userSetActionId: event.userSetActionId,
      userSetId: event.userSetId,
    });
    emit(
      Either.fold(
        result,
        (failure) =>
          copyWith(this.state, {
            actionStatus: LoadStatus.failed,
            failureOption: Option.some(failure),
          }),
        (badgeList) =>
          copyWith(this.state, {
            actionStatus: LoadStatus.succeed,
            badgeList,
            failureOption: Option.none,
          }),
      ),
    );
  }
}
