/*
 * Runs the China sign-in bloc against stubbed repository, WeChat and preference objects, and
 * checks its two routes: the mailed one-time code and the WeChat answer. A test builds its own
 * world with signIn() or onCodePage(), sends events and then reads the bloc's state, the recorded
 * states or the stubs' calls. WeChat answers are pushed in by hand through the hub, outside send,
 * so a test that answers has to await bloc.idle() again before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginMethod } from '../../../domain/auth/auth-enums';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { copyWith } from '../../../lib/value';
import { weChatAnswerHub } from '../we-chat-test-support';
import { SignInCnBloc, type SignInCnAuth, type SignInCnWeChat } from './sign-in-cn-bloc';
import { SignInCnEvent } from './sign-in-cn-event';
import { SignInCnState } from './sign-in-cn-state';

const zhCn = Locale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });

/**
 * Without a code this stands for a user who left WeChat without agreeing; errCode stays 0 either
 * way, so only the missing code tells the two apart.
 */
const authorised = (code?: string) => ({ errCode: 0, code });

/**
 * The stubs answer the successful path, except checkEmailVerified, which refuses every code: a
 * test that wants a code accepted has to override it. Overrides with a "Once" mock fall back to
 * these answers after one call.
 */
function signIn() {
  const auth = {
    getUserIdFromDatabase: vi.fn<SignInCnAuth['getUserIdFromDatabase']>(async () =>
      Either.right('user-7'),
    ),
    getUserNameFromDatabase: vi.fn<SignInCnAuth['getUserNameFromDatabase']>(async () =>
      Either.right('Mei'),
    ),
    sendVerificationEmail: vi.fn<SignInCnAuth['sendVerificationEmail']>(async () => Option.none),
    checkEmailVerified: vi.fn<SignInCnAuth['checkEmailVerified']>(async () => Either.right(false)),
  };
  const hub = weChatAnswerHub();
  const weChat = {
    weChatResponses: hub.responses,
    weChatInitial: vi.fn<SignInCnWeChat['weChatInitial']>(async () => Option.none),
    signInWithWeChat: vi.fn<SignInCnWeChat['signInWithWeChat']>(async (state) => {
      // The request's state is random and made inside requestWeChatCode, so the hub has to be told
      // it here. An answer carrying any other state would be ignored by the listener.
      hub.sent(state);
      return Option.none;
    }),
    getWeChatOpenId: vi.fn<SignInCnWeChat['getWeChatOpenId']>(async () => Either.right('open-1')),
  };
  const saved: string[] = [];
  const preferences = {
    // push returns the new length, at least 1, so the stub resolves to true like a successful
    // write, while saved keeps the order of the writes.
    saveUserId: async (userId: string) => !!saved.push(`userId ${userId}`),
    saveLoginMethod: async (method: LoginMethod) => !!saved.push(`loginMethod ${method}`),
  };
  let tokens = 0;
  const bloc = new SignInCnBloc(auth, weChat, preferences, {
    // Each call uses up a number, also when the mail then fails, which lets a test see from the
    // token which mail it belongs to.
    newToken: () => `token-${++tokens}`,
  });
  // Holds what is emitted after this point; the state the bloc was built with is not in it.
  const states: SignInCnState[] = [];
  bloc.subscribe((state) => states.push(state));
  // All events are added before the single wait. Handlers add follow-up events themselves, so the
  // tests rely on idle() covering those as well.
  const send = async (...events: SignInCnEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.idle();
  };
  return { bloc, auth, weChat, hub, saved, states, send };
}

/** The state after a found address and one code mail. */
async function onCodePage() {
  const world = signIn();
  // The order matters: the lookup reads the address from the state, so changeEmail has to come
  // first. The mail sent here takes token-1.
  await world.send(
    SignInCnEvent.changeEmail({ value: 'mei@example.cn' }),
    SignInCnEvent.checkIsEmailExistInDatabase,
    SignInCnEvent.sendVerificationEmail({ email: 'mei@example.cn', locale: zhCn }),
  );
  // Emptied in place because the subscriber pushes into this very array; a new array would record
  // nothing. The stubs' call records are not cleared, only the states.
  world.states.length = 0;
  return world;
}

const statuses = (states: readonly SignInCnState[]) => states.map((state) => state.status.type);

// void keeps the spy from being returned: Vitest takes a function returned by beforeEach for a
// cleanup and would call it.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
// Also puts back console.error where a single test has silenced it.
afterEach(() => vi.restoreAllMocks());

describe('SignInCnBloc e-mail lookup', () => {
  it('finds the user by address without asking Firebase and moves to the code step', async () => {
    const { bloc, auth, states, send } = signIn();
    await send(
      SignInCnEvent.changeEmail({ value: 'mei@example.cn' }),
      SignInCnEvent.checkIsEmailExistInDatabase,
    );
    expect(auth.getUserIdFromDatabase).toHaveBeenCalledExactlyOnceWith({
      filterType: 'email',
      email: 'mei@example.cn',
    });
    expect(auth.getUserNameFromDatabase).toHaveBeenCalledExactlyOnceWith({ userId: 'user-7' });
    // changeEmail emits the first state with its status untouched, the lookup emits the other two.
    // The id and the name arrive in one final state, not one by one.
    expect(statuses(states)).toEqual(['initial', 'inProgress', 'succeed']);
    expect(states[1]?.currentStep).toBe('email');
    // The whole state is compared, so a flag or count that the lookup changed by accident would
    // show up here too.
    expect(bloc.state).toEqual(
      copyWith(SignInCnState.initial, {
        email: 'mei@example.cn',
        tempUserId: 'user-7',
        userName: 'Mei',
        status: LoadStatus.succeed,
        currentStep: 'password',
      }),
    );
  });

  // Each row gives the answer to the id lookup and then the one to the name lookup. Where the id
  // lookup fails, the queued name answer is never fetched.
  it.each([
    ['no user for the address', Either.left(AuthFailure.invalidEmail), Either.right('Mei')],
    ['no user for the id', Either.right('user-7'), Either.left(AuthFailure.userNotFound)],
    ['under maintenance', Either.left(AuthFailure.systemUnderMaintenance), Either.right('Mei')],
  ] as const)('fails with the lookup failure: %s', async (_, idAnswer, nameAnswer) => {
    const { bloc, auth, send } = signIn();
    auth.getUserIdFromDatabase.mockResolvedValueOnce(idAnswer);
    auth.getUserNameFromDatabase.mockResolvedValueOnce(nameAnswer);
    await send(SignInCnEvent.checkIsEmailExistInDatabase);
    // The first failure in lookup order is the expected one: invalidEmail in the first row,
    // userNotFound in the second, where the id was found. The cast is needed because the table's
    // name answers may also be a plain name.
    const failure = idAnswer.type === 'left' ? idAnswer.value : (nameAnswer.value as AuthFailure);
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(failure));
    expect(bloc.state.currentStep).toBe('email');
    expect(auth.sendVerificationEmail).not.toHaveBeenCalled();
  });

  it('turns a lookup that throws into a failure rather than staying in progress', async () => {
    const { bloc, auth, send } = signIn();
    // The bloc reports a caught error on the console, which is expected here and would only
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    auth.getUserIdFromDatabase.mockRejectedValueOnce(new TypeError('offline'));
    await send(SignInCnEvent.checkIsEmailExistInDatabase);
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.unexpected));
  });
});

describe('SignInCnBloc one-time code', () => {
  // Follows the tokens over three mails: token-1 comes from onCodePage, token-2 is used up by the
  // mail that fails, token-3 belongs to the last one.
  it('mails a code with a fresh token and resets the count, whatever the mail answers', async () => {
    const world = await onCodePage();
    expect(world.auth.sendVerificationEmail).toHaveBeenLastCalledWith({
      email: 'mei@example.cn',
      locale: zhCn,
      token: 'token-1',
    });
    world.auth.checkEmailVerified.mockResolvedValue(Either.right(false));
    await world.send(SignInCnEvent.changePassword({ value: '000000' }));
    await world.send(SignInCnEvent.checkEmailVerified, SignInCnEvent.checkEmailVerified);
    expect(world.bloc.state.emailVerifyCount).toBe(2);

    // A mail that did not go out says so and keeps the code mailed before.
    world.auth.sendVerificationEmail.mockResolvedValueOnce(Option.some(AuthFailure.serverError));
    await world.send(
      SignInCnEvent.sendVerificationEmail({ email: 'mei@example.cn', locale: zhCn }),
    );
    // A token is stored only after its mail was accepted, so the failed attempt leaves both the
    // token and the two counted tries as they were.
    expect(world.bloc.state).toMatchObject({ otpToken: 'token-1', emailVerifyCount: 2 });
    expect(world.bloc.state.status).toEqual(LoadStatus.failed);
    expect(world.bloc.state.failureOption).toEqual(Option.some(AuthFailure.serverError));

    await world.send(
      SignInCnEvent.sendVerificationEmail({ email: 'mei@example.cn', locale: zhCn }),
    );
    expect(world.bloc.state).toMatchObject({ otpToken: 'token-3', emailVerifyCount: 0 });
    // The code typed earlier is still in the state, since a new mail replaces the token and the
    // count but not the password field. It is now checked against token-3.
    await world.send(SignInCnEvent.checkEmailVerified);
    expect(world.auth.checkEmailVerified).toHaveBeenLastCalledWith({
      password: '000000',
      token: 'token-3',
    });
    expect(world.bloc.state.emailVerifyCount).toBe(1);
  });

  it('accepts the right code and succeeds with the user found for the address, read once', async () => {
    const world = await onCodePage();
    world.auth.checkEmailVerified.mockResolvedValueOnce(Either.right(true));
    // onCodePage has already made one call to each lookup. Clearing the records, which keeps the
    // stubbed answers, lets the test prove that the check itself makes none.
    world.auth.getUserIdFromDatabase.mockClear();
    world.auth.getUserNameFromDatabase.mockClear();
    await world.send(
      SignInCnEvent.changePassword({ value: '123456' }),
      SignInCnEvent.checkEmailVerified,
    );
    expect(world.auth.checkEmailVerified).toHaveBeenCalledExactlyOnceWith({
      password: '123456',
      token: 'token-1',
    });
    expect(world.auth.getUserIdFromDatabase).not.toHaveBeenCalled();
    expect(world.auth.getUserNameFromDatabase).not.toHaveBeenCalled();
    // The first state comes from changePassword and still carries the lookup's succeed, so it is
    // cut off; the two left are the check's own.
    expect(
      world.states.map((state) => `${state.status.type} ${state.isEmailVerified}`).slice(1),
    ).toEqual(['inProgress false', 'succeed true']);
    expect(world.bloc.state).toMatchObject({
      tempUserId: 'user-7',
      userName: 'Mei',
      currentStep: 'password',
      isQuickLogin: false,
    });
  });

  it.each([
    ['a server failure', Either.left(AuthFailure.serverError), AuthFailure.serverError],
    [
      'maintenance',
      Either.left(AuthFailure.systemUnderMaintenance),
      AuthFailure.systemUnderMaintenance,
    ],
  ])(
    'reports a check that failed with %s as such, costing no attempt',
    async (_, answer, failure) => {
      // A left answer means the check could not be made, as opposed to right(false), a refused
      // code. Only the latter raises the count, so it stays 0 here although the status is failed.
      const world = await onCodePage();
      world.auth.checkEmailVerified.mockResolvedValue(answer);
      await world.send(SignInCnEvent.checkEmailVerified);
      expect(world.bloc.state).toMatchObject({ isEmailVerified: false, emailVerifyCount: 0 });
      expect(world.bloc.state.failureOption).toEqual(Option.some(failure));
      expect(world.bloc.state.currentStep).toBe('password');
    },
  );

  it('continues from the address step only once the code is mailed', async () => {
    const world = signIn();
    world.auth.sendVerificationEmail.mockResolvedValueOnce(Option.some(AuthFailure.serverError));
    await world.send(
      SignInCnEvent.changeEmail({ value: 'mei@example.cn' }),
      SignInCnEvent.continueWithEmail({ locale: zhCn }),
    );
    // The failed mail returns before the one emit that sets step, token and count together, so
    // none of them has moved even though the user was found.
    expect(world.bloc.state).toMatchObject({ currentStep: 'email', otpToken: '' });
    expect(world.bloc.state.failureOption).toEqual(Option.some(AuthFailure.serverError));
    await world.send(SignInCnEvent.continueWithEmail({ locale: zhCn }));
    expect(world.bloc.state).toMatchObject({ currentStep: 'password', emailVerifyCount: 0 });
    // The first attempt used up a token as well, so the stored one is compared with the mailed one
    // instead of being spelled out. They have to match, because the stored token is what a later
    // check sends along.
    expect(world.bloc.state.otpToken).not.toBe('');
    expect(world.auth.sendVerificationEmail).toHaveBeenLastCalledWith({
      email: 'mei@example.cn',
      locale: zhCn,
      token: world.bloc.state.otpToken,
    });
  });

  it('counts each refused code as tried', async () => {
    const world = await onCodePage();
    world.auth.checkEmailVerified.mockResolvedValue(Either.right(false));
    // Each round is awaited on its own and adds one inProgress and one failed state, hence six
    // statuses and a count of 3.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await world.send(SignInCnEvent.checkEmailVerified);
    }
    expect(statuses(world.states)).toEqual([
      'inProgress',
      'failed',
      'inProgress',
      'failed',
      'inProgress',
      'failed',
    ]);
    expect(world.bloc.state).toMatchObject({ isEmailVerified: false, emailVerifyCount: 3 });
    expect(world.bloc.state.failureOption).toEqual(Option.some(AuthFailure.invalidPassword));
  });

  it('goes back to the address step keeping the failed status and the count', async () => {
    const world = await onCodePage();
    // The default stub refuses the code, which gives the failed status and the count of 1. Going
    // back then clears only the failure and changes the step.
    await world.send(SignInCnEvent.checkEmailVerified, SignInCnEvent.pressBackButton);
    expect(world.bloc.state).toMatchObject({ currentStep: 'email', emailVerifyCount: 1 });
    expect(world.bloc.state.status).toEqual(LoadStatus.failed);
    expect(world.bloc.state.failureOption).toEqual(Option.none);
  });

  it('starts over on initial, leaving nothing of the code behind', async () => {
    const world = await onCodePage();
    // initial swaps in the whole initial state instead of copying the current one, so password,
    // token, count and found user go together.
    await world.send(SignInCnEvent.changePassword({ value: '123456' }), SignInCnEvent.initial);
    expect(world.bloc.state).toEqual(SignInCnState.initial);
  });
});

describe('SignInCnBloc WeChat', () => {
  it('signs in with the openid and saves the login method and the user id', async () => {
    const { bloc, auth, weChat, hub, saved, states, send } = signIn();
    await send(SignInCnEvent.pressSignInWithWeChat);
    expect(weChat.signInWithWeChat).toHaveBeenCalledOnce();
    // The request is out but unanswered: the bloc shows initial, not inProgress, while the user is
    // in WeChat.
    expect(bloc.state.status).toEqual(LoadStatus.initial);
    hub.answer(authorised('wx-code'));
    await bloc.idle();
    expect(weChat.getWeChatOpenId).toHaveBeenCalledExactlyOnceWith('wx-code');
    // The openid, not the WeChat code, identifies the user here: wx-code is exchanged for open-1
    // first.
    expect(auth.getUserIdFromDatabase).toHaveBeenCalledExactlyOnceWith({
      filterType: 'identity',
      provider: 'weChat',
      code: 'open-1',
    });
    // The login method is written before the code exchange and the user id only after the lookup,
    // which fixes this order.
    expect(saved).toEqual(['loginMethod weChat', 'userId user-7']);
    expect(statuses(states)).toEqual(['initial', 'succeed']);
    expect(bloc.state.isQuickLogin).toBe(true);
  });

  it('fails with isQuickLogin set when no user has the openid, saving no user id', async () => {
    const { bloc, auth, hub, saved, send } = signIn();
    auth.getUserIdFromDatabase.mockResolvedValueOnce(Either.left(AuthFailure.invalidEmail));
    await send(SignInCnEvent.pressSignInWithWeChat);
    hub.answer(authorised('wx-code'));
    await bloc.idle();
    expect(bloc.state).toMatchObject({ isQuickLogin: true, status: LoadStatus.failed });
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.invalidEmail));
    // The login method was saved before the lookup could fail, so it stays; only the user id
    // depends on a user being found.
    expect(saved).toEqual(['loginMethod weChat']);
  });

  // The last column counts the listeners left. WeChat not being ready ends the request before
  // anything subscribes, hence 0; a request that could not be sent keeps its listener, since the
  // bloc passes dropWhenUnsent as false, hence 1.
  it.each([
    [
      'not installed',
      { weChatInitial: Option.some(AuthFailure.weChatNotInstalled) },
      AuthFailure.weChatNotInstalled,
      0,
    ],
    [
      'request not sent',
      { signInWithWeChat: Option.some(AuthFailure.unexpected) },
      AuthFailure.unexpected,
      1,
    ],
  ] as const)('fails when WeChat is %s', async (_, answers, failure, subscriptions) => {
    const { bloc, weChat, hub, send } = signIn();
    if ('weChatInitial' in answers)
      weChat.weChatInitial.mockResolvedValueOnce(answers.weChatInitial);
    if ('signInWithWeChat' in answers) {
      weChat.signInWithWeChat.mockResolvedValueOnce(answers.signInWithWeChat);
    }
    await send(SignInCnEvent.pressSignInWithWeChat);
    expect(bloc.state.status).toEqual(LoadStatus.failed);
    expect(bloc.state.failureOption).toEqual(Option.some(failure));
    expect(hub.listeners.size).toBe(subscriptions);
  });

  it('an answer without a code ends the request; a repeated answer is handled once', async () => {
    const { bloc, weChat, hub, states, send } = signIn();
    await send(SignInCnEvent.pressSignInWithWeChat, SignInCnEvent.pressSignInWithWeChat);
    // The second press takes over the bloc's one slot, so the first request's listener is gone.
    expect(hub.listeners.size).toBe(1);
    hub.answer(authorised(undefined));
    await bloc.idle();
    // Two presses leave one entry because the second one's state equals the first. The answer
    // without a code emits nothing at all.
    expect(statuses(states)).toEqual(['initial']);
    expect(weChat.getWeChatOpenId).not.toHaveBeenCalled();
    expect(hub.listeners.size).toBe(0);
    await send(SignInCnEvent.pressSignInWithWeChat);
    hub.answer(authorised('wx-code'));
    // The first answer has already closed the subscription, so this one must not spend the same
    // code a second time.
    hub.answer(authorised('wx-code'));
    await bloc.idle();
    expect(weChat.getWeChatOpenId).toHaveBeenCalledOnce();
  });

  it('fails with the code exchange failure', async () => {
    const { bloc, weChat, hub, send } = signIn();
    // The exchange fails after the answer was accepted, so the failure comes from that step and
    // not from the request.
    weChat.getWeChatOpenId.mockResolvedValueOnce(Either.left(AuthFailure.unexpected));
    await send(SignInCnEvent.pressSignInWithWeChat);
    hub.answer(authorised('wx-code'));
    await bloc.idle();
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.unexpected));
  });

  it('fails rather than hangs when the WeChat SDK throws', async () => {
    const { bloc, weChat, send } = signIn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected promise, unlike a returned failure, reaches the bloc's outer catch and comes out
    // as unexpected.
    weChat.weChatInitial.mockRejectedValueOnce(new Error('register failed'));
    await send(SignInCnEvent.pressSignInWithWeChat);
    expect(bloc.state.failureOption).toEqual(Option.some(AuthFailure.unexpected));
  });

  it('stops listening to WeChat when closed', async () => {
    const { bloc, hub, send } = signIn();
    await send(SignInCnEvent.pressSignInWithWeChat);
    // The request is still unanswered here. A listener left behind would add events to a closed
    // bloc when the answer came.
    await bloc.close();
    expect(hub.listeners.size).toBe(0);
  });
});
