import type { ChallengeData } from '../../../../domain/app-home/browse/challenge-data';
import { isUserSetEnableExtend } from '../../../../domain/app-home/home/user-set-extend';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { Either } from '../../../../domain/core/either';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Option } from '../../../../domain/core/option';
import type { IHomeRepository } from '../../../../domain/repo/i-home-repository';
import type { INotificationRepository } from '../../../../domain/repo/i-notification-repository';
import { Bloc, type Emit } from '../../../../lib/bloc';
import { assertNever, copyWith } from '../../../../lib/value';
import { NewsWatcherEvent } from './news-watcher-event';
import { NewsWatcherState } from './news-watcher-state';

export type NewsWatcherHomeRepository = Pick<IHomeRepository, 'getNewsAndLocalNotification'>;
export type NewsWatcherNotificationRepository = Pick<
  INotificationRepository,
  'dismissNotification'
>;

/**
 * The reminder rows closed on this device, as decimal id texts (`CacheHelper` serves them).
 * A save of an id already listed writes nothing.
 */
export interface TurnedOffReminderPreferences {
  getTurnedOffChallengeReminderList(): readonly string[];
  getTurnedOffExtendableReminderList(): readonly string[];
  saveTurnedOffChallengeReminder(challengeId: number): Promise<boolean>;
  saveTurnedOffExtendableReminder(userSetId: number): Promise<boolean>;
}

/** The challenges still worth a reminder: available, not joined, not closed. */
export function turnOnReminderChallengesFilter(
  challenges: readonly ChallengeData[],
  turnedOffIds: readonly string[],
): ChallengeData[] {
  return challenges.filter(
    (challenge) =>
      challenge.isAvailable && !challenge.selected && !turnedOffIds.includes(String(challenge.id)),
  );
}

export function turnOnReminderUserSetFilter(
  userSets: readonly UserSetData[],
  turnedOffIds: readonly string[],
): UserSetData[] {
  return userSets.filter((userSet) => !turnedOffIds.includes(String(userSet.id)));
}

type SetData = Extract<NewsWatcherEvent, { type: 'setData' }>;

/** The news page's news, reminders and notifications, and the bell's red dot. */
export class NewsWatcherBloc extends Bloc<NewsWatcherEvent, NewsWatcherState> {
  constructor(
    private readonly _homeRepository: NewsWatcherHomeRepository,
    private readonly _notificationRepository: NewsWatcherNotificationRepository,
    private readonly _preferences: TurnedOffReminderPreferences,
  ) {
    super('NewsWatcherBloc', NewsWatcherState.initial());
  }

  protected async onEvent(event: NewsWatcherEvent, emit: Emit<NewsWatcherState>): Promise<void> {
    switch (event.type) {
      case 'setData':
        emit(this._withUser(event));
        return;
      case 'fetchNewsAndLocalNotification':
        return this._fetch(emit);
      case 'signedOut':
        emit(NewsWatcherState.initial());
        return;
      case 'turnOffChallengeReminder': {
        await this._preferences.saveTurnedOffChallengeReminder(event.challengeId);
        const turnedOff = this._preferences.getTurnedOffChallengeReminderList();
        emit(
          copyWith(this.state, {
            joinableChallengeList: turnOnReminderChallengesFilter(
              this.state.joinableChallengeList,
              turnedOff,
            ),
          }),
        );
        return;
      }
      case 'turnOffUserSetReminder': {
        await this._preferences.saveTurnedOffExtendableReminder(event.userSetId);
        const turnedOff = this._preferences.getTurnedOffExtendableReminderList();
        emit(
          copyWith(this.state, {
            extendableUserSetList: turnOnReminderUserSetFilter(
              this.state.extendableUserSetList,
              turnedOff,
            ),
          }),
        );
        return;
      }
      case 'dismissNotification': {
        const failure = await this._notificationRepository.dismissNotification({
          id: event.id,
          userId: this.state.userId,
        });
        Option.fold(
          failure,
          // The list changes only with the fetch, behind the events already waiting.
          () => this.add(NewsWatcherEvent.fetchNewsAndLocalNotification),
          (value) =>
            emit(
              copyWith(this.state, {
                status: LoadStatus.failed,
                failureOption: Option.some(value),
              }),
            ),
        );
        return;
      }
      case 'setTabIndex':
        emit(copyWith(this.state, { selectedTabIndex: event.index }));
        return;
      default:
        assertNever(event);
    }
  }

  private _withUser(event: SetData): NewsWatcherState {
    const next = copyWith(this.state, {
      userId: event.userId,
      locale: event.locale,
      viewDate: event.viewingDate,
    });
    if (event.userId === this.state.userId) return next;
    // Another user signed in on this device: the last one's rows must not show, even if the
    // next fetch fails.
    return copyWith(next, {
      newsList: [],
      joinableChallengeList: [],
      extendableUserSetList: [],
      notificationList: [],
    });
  }

  private async _fetch(emit: Emit<NewsWatcherState>): Promise<void> {
    emit(copyWith(this.state, { status: LoadStatus.inProgress }));
    const { userId, locale, viewDate } = this.state;
    const result = await this._homeRepository.getNewsAndLocalNotification({
      currentDate: new Date(),
      locale,
      userId,
      viewingDate: viewDate,
    });
    Either.fold(
      result,
      (failure) =>
        emit(
          copyWith(this.state, { status: LoadStatus.failed, failureOption: Option.some(failure) }),
        ),
      (data) => {
        const now = new Date();
        const extendable = data.userSetList.filter((userSet) =>
          isUserSetEnableExtend(userSet, now),
        );
        emit(
          copyWith(this.state, {
            status: LoadStatus.succeed,
            newsList: data.newsList,
            joinableChallengeList: turnOnReminderChallengesFilter(
              data.challengeList,
              this._preferences.getTurnedOffChallengeReminderList(),
            ),
            extendableUserSetList: turnOnReminderUserSetFilter(
              extendable,
              this._preferences.getTurnedOffExtendableReminderList(),
            ),
            notificationList: data.notifications,
          }),
        );
      },
    );
  }
}
