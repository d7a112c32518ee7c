/*
 * Checks how NotificationBloc handles push messages and the user's push opt-outs, with the
 * platform, the message source and the repository replaced by fakes. A test adds events, waits on
 * idle() until they are handled, then reads the bloc's state or the calls the fakes recorded. For
 * the opt-outs the repository's answer decides the two switches: a change is sent to it first and
 * the list is then read back. The notification platform is set globally rather than passed to the
 * bloc, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OffPushType } from '../../../domain/app-home/enums/notification-enum';
import { Either } from '../../../domain/core/either';
import { HomeFailure } from '../../../domain/core/home-failure';
import { setNotificationPlatform } from '../../../domain/core/notification-platform';
import { Option } from '../../../domain/core/option';
import { NotificationBloc } from './notification-bloc';
import { NotificationEvent } from './notification-event';
import {
  fakeNotificationPlatform,
  fakePushMessages,
  fakeRepository,
  memoryStore,
} from './notification-test-kit';

afterEach(() => setNotificationPlatform(undefined));

/**
 * The default applies when the argument is omitted, not when it is null, so setUp(null) gives a
 * device without a push token.
 */
function setUp(token: string | null = 'push-token') {
  fakeNotificationPlatform(token);
  const push = fakePushMessages();
  const repository = fakeRepository();
  const bloc = new NotificationBloc(repository, {
    store: memoryStore(),
    pushMessages: push.pushMessages,
  });
  return { bloc, push, repository };
}

describe('NotificationBloc push messages', () => {
  it('registers the token and follows opened messages, with one subscription however often', async () => {
    const { bloc, push, repository } = setUp();
    bloc.add(NotificationEvent.createFCMToken({ userId: 'u1' }));
    // The same event is repeated on purpose: with a second subscription, one opened message would
    // be handled twice.
    bloc.add(NotificationEvent.createFCMToken({ userId: 'u1' }));
    await bloc.idle();
    expect(repository.createFCMToken).toHaveBeenCalledWith({ token: 'push-token', userId: 'u1' });
    expect(push.listeners.opened.size).toBe(1);
    const message = { id: 'm1', title: 'Friend request' };
    // The message is opened after the first idle(), when the subscription exists; the second
    // idle() lets it travel through the bloc into the state.
    push.open(message);
    await bloc.idle();
    expect(bloc.state.remoteMessage).toEqual(message);
  });

  it('without a token sends nothing and does not listen for opened messages', async () => {
    const { bloc, push, repository } = setUp(null);
    bloc.add(NotificationEvent.createFCMToken({ userId: 'u1' }));
    // The foreground listener does not depend on the token, so received ends at 1 while opened
    // stays at 0.
    bloc.add(NotificationEvent.createFCMListener);
    await bloc.idle();
    expect(repository.createFCMToken).not.toHaveBeenCalled();
    expect(push.listeners.opened.size).toBe(0);
    expect(push.listeners.received.size).toBe(1);
  });

  it('flags a message received in the foreground', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, push } = setUp();
    bloc.add(NotificationEvent.createFCMListener);
    await bloc.idle();
    push.receive({ id: 'm2' });
    await bloc.idle();
    expect(bloc.state.isReceivedRemoteMessage).toBe(true);
  });

  it('stops listening when closed', async () => {
    const { bloc, push } = setUp();
    bloc.add(NotificationEvent.createFCMToken({ userId: 'u1' }));
    bloc.add(NotificationEvent.createFCMListener);
    await bloc.idle();
    // Both listeners are in place by now, so a sum of 0 shows that close() removed the two of
    // them.
    await bloc.close();
    expect(push.listeners.opened.size + push.listeners.received.size).toBe(0);
  });
});

describe('NotificationBloc push opt-outs', () => {
  // The switches are the reverse of the list: an empty list leaves both on, and a group named
  // twice reads the same as one named once.
  it.each<[offPushes: OffPushType[], friend: boolean, reward: boolean]>([
    [[], true, true],
    [['friend'], false, true],
    [['friend', 'friend'], false, true],
    [['reward'], true, false],
    [['friend', 'reward'], false, false],
  ])('opted out of %j: friend %s, reward %s', async (offPushes, friend, reward) => {
    const { bloc, repository } = setUp();
    repository.getOffPushes.mockResolvedValue(Either.right(offPushes));
    bloc.add(NotificationEvent.fetchOffPushes({ userId: 'u1' }));
    await bloc.idle();
    expect(bloc.state.isEnableFriendInvitationNotify).toBe(friend);
    expect(bloc.state.isEnableRewardWinnerNotify).toBe(reward);
  });

  it("sign-out forgets the user's opt-outs: both push switches read on again", async () => {
    const { bloc, repository } = setUp();
    repository.getOffPushes.mockResolvedValue(Either.right(['friend', 'reward']));
    bloc.add(NotificationEvent.fetchOffPushes({ userId: 'u1' }));
    // Queued without waiting for the read, so the reset has to take effect after it. If the read's
    // answer were applied last, both switches would end up off.
    bloc.add(NotificationEvent.resetPushFlags);
    await bloc.idle();
    expect(bloc.state.isEnableFriendInvitationNotify).toBe(true);
    expect(bloc.state.isEnableRewardWinnerNotify).toBe(true);
  });

  it('keeps the switches when the opt-outs cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, repository } = setUp();
    repository.getOffPushes.mockResolvedValue(Either.left(HomeFailure.serverError));
    bloc.add(NotificationEvent.fetchOffPushes({ userId: 'u1' }));
    await bloc.idle();
    // The switch starts as true, so true here means the failed read left it alone instead of
    // treating the unknown list as an opt-out.
    expect(bloc.state.isEnableFriendInvitationNotify).toBe(true);
  });

  it('says whether the opt-outs are known: a failed read is told, and a success clears it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, repository } = setUp();
    // One read returns both fields together, because a status and a failure that disagree would
    // mislead the reader of the state. The Once mocks below each serve a single repository call,
    // so a read must call getOffPushes no more than once.
    const read = async () => {
      bloc.add(NotificationEvent.fetchOffPushes({ userId: 'u1' }));
      await bloc.idle();
      return { status: bloc.state.offPushesStatus?.type, failure: bloc.state.offPushesFailure };
    };
    expect(bloc.state.offPushesStatus).toBeUndefined();
    repository.getOffPushes.mockResolvedValueOnce(Either.left(HomeFailure.serverError));
    expect(await read()).toEqual({ status: 'failed', failure: HomeFailure.serverError });
    repository.getOffPushes.mockResolvedValueOnce(Either.right(['friend']));
    expect(await read()).toEqual({ status: 'succeed', failure: undefined });
    // Once known, a failed read again makes them unknown: the server may have changed them.
    repository.getOffPushes.mockResolvedValueOnce(Either.left(HomeFailure.serverError));
    expect((await read()).status).toBe('failed');
    // The reset goes back to no status at all, not to failed: for the next user nothing has been
    // read yet.
    bloc.add(NotificationEvent.resetPushFlags);
    await bloc.idle();
    expect(bloc.state.offPushesStatus).toBeUndefined();
  });

  // The repository stores opt-outs, not permissions, so switching a group on deletes its entry and
  // switching it off creates one.
  it.each<[isEnable: boolean, call: 'deleteOffPush' | 'createOffPush']>([
    [true, 'deleteOffPush'],
    [false, 'createOffPush'],
  ])('switching a group to %s calls %s, then re-reads the opt-outs', async (isEnable, call) => {
    const { bloc, repository } = setUp();
    const types = ['ACCEPT_FRIEND', 'INVITE_FRIEND'];
    bloc.add(NotificationEvent.changePushNotification({ isEnable, userId: 'u1', types }));
    await bloc.idle();
    expect(repository[call]).toHaveBeenCalledWith({ pushTypes: types, userId: 'u1' });
    // The re-read makes the switches follow the stored list instead of the value that was asked
    // for.
    expect(repository.getOffPushes).toHaveBeenCalledWith({ userId: 'u1' });
  });

  it('a failed switch records its failure and shows what the server holds', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, repository } = setUp();
    // A change answers with an Option in which a value means failure, unlike the read, which
    // answers with an Either whose right side is the list.
    repository.createOffPush.mockResolvedValue(Option.some(HomeFailure.serverError));
    // The server switched it off before its answer was lost.
    repository.getOffPushes.mockResolvedValue(Either.right(['reward']));
    const change = NotificationEvent.changePushNotification({
      isEnable: false,
      userId: 'u1',
      types: ['WINNER'],
    });
    bloc.add(change);
    await bloc.idle();
    expect(bloc.state.pushChangeFailure).toEqual(HomeFailure.serverError);
    // The change failed, yet the switch is off, because the list read afterwards contains
    // "reward". Restoring the old value on failure would show true here.
    expect(bloc.state.isEnableRewardWinnerNotify).toBe(false);

    // Each change starts without the last one's failure, so each failure is told anew.
    const failures: unknown[] = [];
    // The exact list below allows two notifications: one that clears the old failure and one that
    // brings the new one. A replay of the current state on subscribing, or a separate state for
    // the re-read, would add an entry and break the match.
    bloc.subscribe((state) => failures.push(state.pushChangeFailure));
    bloc.add(change);
    await bloc.idle();
    expect(failures).toEqual([undefined, HomeFailure.serverError]);
  });
});
