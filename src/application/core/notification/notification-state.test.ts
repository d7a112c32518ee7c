/*
 * Checks what NotificationState writes to storage, what it accepts back, and how NotificationBloc
 * saves and restores it. The state is turned into plain JSON by toJson and rebuilt by fromJson,
 * which throws on a malformed record; the bloc then falls back to the initial state and overwrites
 * the record. A restart is played by building a second bloc on the same memory store. The push
 * message fields live in memory and must not reach the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNotificationPlatform } from '../../../domain/core/notification-platform';
import { copyWith, equals, show } from '../../../lib/value';
import { NotificationBloc } from './notification-bloc';
import { NotificationEvent } from './notification-event';
import { NotificationState } from './notification-state';
import {
  fakeNotificationPlatform,
  fakePushMessages,
  fakeRepository,
  memoryStore,
} from './notification-test-kit';

afterEach(() => setNotificationPlatform(undefined));

/**
 * Several values differ from the initial state, such as the daily switch and both lists, so a true
 * restore cannot be mistaken for a fallback. The key order matters too, as one test compares it.
 */
const stored = {
  notificationStatusMap: {},
  isEnableDailyActionReminder: false,
  isEnableEndSetAlert: true,
  isEnableFriendInvitationNotify: false,
  isEnableRewardWinnerNotify: true,
  userSetNotifyIdList: [100013, 100027],
  challengeNotifyIdList: [4],
};

/**
 * Passing in a store lets a test seed a record or share one between two blocs.
 */
function created(store = memoryStore()) {
  const bloc = new NotificationBloc(fakeRepository(), {
    store,
    pushMessages: fakePushMessages().pushMessages,
  });
  return { bloc, store };
}

describe('NotificationState stored form', () => {
  it('writes the seven keys in order and leaves the push message out', () => {
    const state = copyWith(NotificationState.fromJson(stored), {
      remoteMessage: { id: 'm1', data: { secret: 'x' } },
      isReceivedRemoteMessage: true,
    });
    const json = NotificationState.toJson(state);
    // The keys are compared as arrays because toEqual on objects ignores their order.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
  });

  it('reads back what it wrote, without the in-memory fields', () => {
    const state = NotificationState.fromJson(stored);
    expect(NotificationState.toJson(state)).toEqual(stored);
    expect(state.remoteMessage).toBeUndefined();
    // A restored state has no value here, while the initial state has false; code that reads it
    // must cope with both.
    expect(state.isReceivedRemoteMessage).toBeUndefined();
  });

  it('prints in field order and tells lists in another order apart', () => {
    expect(show(NotificationState.initial)).toMatch(
      /^NotificationState\(notificationStatusMap: \{\}, isEnableDailyActionReminder: true,/,
    );
    const reversed = copyWith(NotificationState.initial, { userSetNotifyIdList: [2, 1] });
    const ordered = copyWith(NotificationState.initial, { userSetNotifyIdList: [1, 2] });
    expect(equals(reversed, ordered)).toBe(false);
  });

  // One bad field drops the whole record; the good ones are not rescued. For example, 1.5 fails
  // the integer check, and a list is refused before its contents are looked at.
  it.each<[string, unknown]>([
    ['a missing challenge list', { ...stored, challengeNotifyIdList: undefined }],
    ['a missing status map', { ...stored, notificationStatusMap: undefined }],
    ['a switch as text', { ...stored, isEnableEndSetAlert: 'true' }],
    ['a fractional id', { ...stored, userSetNotifyIdList: [1.5] }],
    ['a map of texts', { ...stored, notificationStatusMap: { a: 'yes' } }],
    ['a list', [stored]],
    ['a text', '{"broken'],
  ])('drops %s: the controller starts over and stores the initial state', (_, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The JSON round trip removes keys whose value is undefined, so the first two rows really lack
    // the key, as a stored record would.
    const json = JSON.parse(JSON.stringify(record)) as unknown;
    const { bloc, store } = created(memoryStore({ NotificationBloc: json }));
    // toBe asks for the shared initial object itself, not an equal copy.
    expect(bloc.state).toBe(NotificationState.initial);
    expect(store.values.get('NotificationBloc')).toEqual(
      NotificationState.toJson(NotificationState.initial),
    );
  });
});

describe('NotificationBloc persistence', () => {
  it('stores the initial state at once on a first start', () => {
    const { store } = created();
    // There is no wait before this check, so the first save must start while the bloc is being
    // constructed.
    expect(store.values.get('NotificationBloc')).toEqual({
      notificationStatusMap: {},
      isEnableDailyActionReminder: true,
      isEnableEndSetAlert: true,
      isEnableFriendInvitationNotify: true,
      isEnableRewardWinnerNotify: true,
      userSetNotifyIdList: [],
      challengeNotifyIdList: [],
    });
  });

  it('restores exactly what was stored', () => {
    const { bloc } = created(memoryStore({ NotificationBloc: stored }));
    expect(NotificationState.toJson(bloc.state)).toEqual(stored);
  });

  it('keeps the daily reminder off across a restart, and a restart forgets the push flags', async () => {
    fakeNotificationPlatform();
    const store = memoryStore();
    const first = created(store).bloc;
    first.add(NotificationEvent.changeDailyActionReminder({ value: false }));
    first.add(NotificationEvent.updateRemoteMessageStatus({ isReceivedRemoteMessage: true }));
    await first.idle();
    // The first bloc is closed before the second opens the same store, so two live blocs never
    // write the one record.
    await first.close();

    const restarted = created(store).bloc;
    expect(restarted.state.isEnableDailyActionReminder).toBe(false);
    expect(restarted.state.isReceivedRemoteMessage).toBeUndefined();
    expect(JSON.stringify(store.values.get('NotificationBloc'))).not.toContain('RemoteMessage');
  });

  it('reports a failed save and keeps the state in memory', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = memoryStore();
    const { bloc } = created(store);
    // Writes start to fail after construction, so the save of the initial state has already gone
    // through.
    vi.mocked(store.write).mockRejectedValue(new Error('disk full'));
    bloc.add(NotificationEvent.changeEndSetAlert({ value: true }));
    bloc.add(NotificationEvent.updateRemoteMessageStatus({ isReceivedRemoteMessage: true }));
    await bloc.idle();
    // The save's outcome is not tied to idle(), so the report is polled for instead of being
    // expected at once.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('NotificationBloc: not saved:', 'disk full'),
    );
    // The second event still took effect, so a failed save neither undoes the state nor stops
    // later events.
    expect(bloc.state.isReceivedRemoteMessage).toBe(true);
  });
});
