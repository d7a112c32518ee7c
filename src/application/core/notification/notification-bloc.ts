/*
 * Handles the events for local reminders, the push token, incoming messages and push opt-outs, and
 * keeps the matching settings in one state. That state is restored from the controller state store
 * in the constructor and written back on each change, so the store must be opened for this bloc's
 * key beforehand. Handlers call NotificationUtil for local schedules, the repository for the
 * server's records and PushMessages for the streams. Work that follows from a change, such as
 * cancelling alerts once their switch goes off, is sent as a further event.
 */
import { OffPushType } from '../../../domain/app-home/enums/notification-enum';
import { LoadStatus } from '../../../domain/core/load-status';
import { dailyReminderId, NotificationUtil } from '../../../domain/core/notification-util';
import type { INotificationRepository } from '../../../domain/repo/i-notification-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith, show } from '../../../lib/value';
import { type ControllerStateStore, controllerStateStore } from './controller-state-store';
import { planEndSetAlerts } from './end-set-alerts';
import { NotificationEvent } from './notification-event';
import { NotificationState } from './notification-state';
import { firebasePushMessages, type PushMessages } from './push-messages';
import { challengeReminderId, endSetAlertId } from './reminder-schedule';
import { debugLog } from '../../../lib/debug-log';

type State = NotificationState;

export type NotificationBlocRepository = Pick<
  INotificationRepository,
  'createOffPush' | 'deleteOffPush' | 'getOffPushes' | 'createFCMToken'
>;

export interface NotificationBlocOptions {
  readonly store?: ControllerStateStore;
  readonly pushMessages?: PushMessages;
}

function messageOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

const storageKey = 'NotificationBloc';

/**
 * Nothing stored gives the initial state, and so does a stored value that `fromJson` refuses. The
 * read stands outside the `try` on purpose: a store that was not opened throws through the
 * constructor rather than passing for empty settings, which the first save would write over the
 * real ones.
 */
function restore(store: ControllerStateStore): State {
  const stored = store.read(storageKey);
  if (stored === undefined) return NotificationState.initial;
  try {
    return NotificationState.fromJson(stored);
  } catch (error) {
    console.error('NotificationBloc: stored settings dropped:', messageOf(error));
    return NotificationState.initial;
  }
}

/** The local reminders, the push token and streams, and the push opt-outs; its state persists. */
export class NotificationBloc extends Bloc<NotificationEvent, State> {
  static readonly storageKey = storageKey;
  private readonly _store: ControllerStateStore;
  private readonly _pushMessages: PushMessages;

  constructor(
    private readonly _repository: NotificationBlocRepository,
    options: NotificationBlocOptions = {},
  ) {
    // Held in a local first because `this` cannot be used before `super`, and the restored state
    // is an argument of that call.
    const store = options.store ?? controllerStateStore;
    super('NotificationBloc', restore(store));
    this._store = store;
    this._pushMessages = options.pushMessages ?? firebasePushMessages;
    this.subscribe((state) => this._save(state));
    // The subscription hears only later changes, so the starting state is written here. This also
    // replaces a stored value that could not be read.
    this._save(this.state);
  }

  protected async onEvent(event: NotificationEvent, emit: Emit<State>): Promise<void> {
    // A snapshot from the start of the event. Branches that emit after an await read `this.state`
    // again, so that a change made meanwhile is not overwritten.
    const state = this.state;
    switch (event.type) {
      case 'changeDailyActionReminder':
        emit(copyWith(state, { isEnableDailyActionReminder: event.value }));
        // Switching off also removes the schedule already set on the device; switching on
        // schedules nothing until a `setDailyActionReminder` event brings the texts.
        if (!event.value) this.add(NotificationEvent.cancelDailyActionReminder);
        return;
      case 'setDailyActionReminder':
        if (!state.isEnableDailyActionReminder) return;
        return NotificationUtil.setMultipleSchedules({ title: event.title, body: event.body });
      case 'cancelDailyActionReminder':
        return NotificationUtil.cancelSingleNotification(dailyReminderId);
      case 'changeEndSetAlert':
        emit(copyWith(state, { isEnableEndSetAlert: event.value }));
        if (!event.value) this.add(NotificationEvent.cancelAllEndSetAlert);
        return;
      case 'setEndSetAlert':
        return this._setEndSetAlert(event, emit);
      case 'cancelAllEndSetAlert':
        // The ids are cleared only after the cancellation has succeeded; if it throws, they stay
        // in the state and can be cancelled later.
        await NotificationUtil.cancelMultipleNotification(state.userSetNotifyIdList);
        emit(copyWith(this.state, { userSetNotifyIdList: [] }));
        return;
      case 'cancelSingleEndSetAlert': {
        // The state holds notification ids, not set ids, so the set id is converted before it is
        // cancelled and filtered out.
        const id = endSetAlertId(event.setId);
        await NotificationUtil.cancelSingleNotification(id);
        const userSetNotifyIdList = this.state.userSetNotifyIdList.filter((item) => item !== id);
        emit(copyWith(this.state, { userSetNotifyIdList }));
        return;
      }
      case 'setChallengeReminder': {
        const { id, startDate } = event.challengeSet;
        // Here the list holds the set's own id, unlike the list for end-set alerts, and it is
        // recorded before scheduling starts. Setting a reminder twice for one set adds its id
        // twice.
        emit(copyWith(state, { challengeNotifyIdList: [...state.challengeNotifyIdList, id] }));
        const { title, body } = event;
        await NotificationUtil.setSingleSchedule({
          id: challengeReminderId(id),
          title,
          body,
          moment: startDate,
        });
        return;
      }
      case 'cancelAllChallengeReminder': {
        // Duplicates are dropped first and each set id is then turned into its notification id: a
        // list of 7, 7, 9 leads to two cancellations.
        const ids = [...new Set(state.challengeNotifyIdList)].map(challengeReminderId);
        await NotificationUtil.cancelMultipleNotification(ids);
        emit(copyWith(this.state, { challengeNotifyIdList: [] }));
        return;
      }
      case 'resetPushFlags':
        // Both push switches go back to on and the last message and fetch result are cleared; the
        // local reminder switches and the id lists stay.
        emit(
          copyWith(state, {
            isEnableFriendInvitationNotify: true,
            isEnableRewardWinnerNotify: true,
            remoteMessage: undefined,
            offPushesStatus: undefined,
            offPushesFailure: undefined,
          }),
        );
        return;
      case 'createFCMToken':
        return this._createFCMToken(event.userId);
      case 'updateRemoteMessage':
        emit(copyWith(state, { remoteMessage: event.message }));
        return;
      case 'createFCMListener': {
        const cancel = await this._pushMessages.onMessageReceived(() => {
          debugLog('Remote message received!');
          // Goes through an event because the callback can fire long after this handler has
          // returned.
          this.add(NotificationEvent.updateRemoteMessageStatus({ isReceivedRemoteMessage: true }));
        });
        this.replaceSubscription('messageReceived', cancel);
        return;
      }
      case 'updateRemoteMessageStatus':
        emit(copyWith(state, { isReceivedRemoteMessage: event.isReceivedRemoteMessage }));
        return;
      case 'fetchOffPushes':
        return this._fetchOffPushes(event.userId, emit);
      case 'changePushNotification': {
        const args = { pushTypes: event.types, userId: event.userId };
        // Clears the failure of an earlier change, so that one found after this call belongs to
        // this change.
        emit(copyWith(this.state, { pushChangeFailure: undefined }));
        // The server records opt-outs, so enabling a type deletes its record and disabling creates
        // one. The result is an optional failure: "some" means the change did not go through.
        const failure = event.isEnable
          ? await this._repository.deleteOffPush(args)
          : await this._repository.createOffPush(args);
        if (failure.type === 'some') {
          debugLog(show(failure.value));
          emit(copyWith(this.state, { pushChangeFailure: failure.value }));
        }
        // The switches show the server's record, which a change whose answer was lost made too.
        this.add(NotificationEvent.fetchOffPushes({ userId: event.userId }));
        return;
      }
      default:
        assertNever(event);
    }
  }

  /**
   * Brings the scheduled alerts in line with the listed sets. With alerts for sets 1 and 2 and a
   * list of sets 2 and 3, neither a challenge, it cancels the alert of set 1, schedules 2 and 3,
   * and keeps the ids of 2 and 3. Does nothing while the switch is off.
   */
  private async _setEndSetAlert(
    event: Extract<NotificationEvent, { type: 'setEndSetAlert' }>,
    emit: Emit<State>,
  ): Promise<void> {
    if (!this.state.isEnableEndSetAlert) return;
    const plan = planEndSetAlerts(this.state.userSetNotifyIdList, event, event.userSetList);
    await NotificationUtil.cancelMultipleNotification(plan.cancel);
    for (const alert of plan.schedule) {
      // Caught per alert, so one that cannot be scheduled does not keep the rest from being set.
      // Its id stays in the plan's list, and the next event that lists its set tries again.
      try {
        await NotificationUtil.setSingleSchedule(alert);
      } catch (error) {
        console.error(`NotificationBloc: alert ${alert.id} not scheduled:`, messageOf(error));
      }
    }
    emit(copyWith(this.state, { userSetNotifyIdList: plan.idList }));
  }

  /**
   * Sends the device's push token to the server for this user and then listens for opened
   * messages. A token that is missing or cannot be read ends it quietly, with neither step done.
   */
  private async _createFCMToken(userId: string): Promise<void> {
    let token: string | undefined;
    try {
      token = await NotificationUtil.getFCMToken();
    } catch (error) {
      debugLog('No push token:', messageOf(error));
    }
    if (token === undefined) return;
    await this._repository.createFCMToken({ token, userId });
    const cancel = await this._pushMessages.onMessageOpened((message) =>
      this.add(NotificationEvent.updateRemoteMessage({ message })),
    );
    this.replaceSubscription('messageOpened', cancel);
  }

  /**
   * Reads the user's opt-outs and derives the two push switches from them. A first read, or one
   * after a failure, shows inProgress.
   */
  private async _fetchOffPushes(userId: string, emit: Emit<State>): Promise<void> {
    // Switches read once stay shown while they are read again.
    const known = this.state.offPushesStatus?.type === 'succeed';
    emit(
      copyWith(this.state, {
        offPushesStatus: known ? LoadStatus.succeed : LoadStatus.inProgress,
        offPushesFailure: undefined,
      }),
    );
    const result = await this._repository.getOffPushes({ userId });
    // "left" carries the failure. The switches keep their last values, and only the status and the
    // failure change.
    if (result.type === 'left') {
      debugLog(show(result.value));
      emit(
        copyWith(this.state, {
          offPushesStatus: LoadStatus.failed,
          offPushesFailure: result.value,
        }),
      );
      return;
    }
    // The list names what is turned off, so a switch is on when its type is absent; an empty list
    // turns both on.
    emit(
      copyWith(this.state, {
        isEnableFriendInvitationNotify: !result.value.includes(OffPushType.friend),
        isEnableRewardWinnerNotify: !result.value.includes(OffPushType.reward),
        offPushesStatus: LoadStatus.succeed,
      }),
    );
  }

  /**
   * Not awaited, so emitting a state never waits for storage. A failed write is only logged, and
   * the state in memory stays in force.
   */
  private _save(state: State): void {
    this._store
      .write(storageKey, NotificationState.toJson(state))
      .catch((error: unknown) => console.error('NotificationBloc: not saved:', messageOf(error)));
  }
}
