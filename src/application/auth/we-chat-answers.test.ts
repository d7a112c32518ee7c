/*
 * Checks that a WeChat sign-in and a later WeChat link at sign-up do not spoil each other's
 * answers when both blocs share one facade. Each case presses sign-in, perhaps answers it, then
 * presses link and answers that, and looks at the exchanged codes, the sign-up state and the
 * remaining listeners. The cases run for the global and the China pair of blocs. A last check
 * covers the random request state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import type { IThirdPartyAuthFacade } from '../../domain/repo/i-third-party-auth-facade';
import { SignInBloc, type SignInAuth, type SignInFirebase } from './sign-in/sign-in-bloc';
import { SignInEvent } from './sign-in/sign-in-event';
import { SignInCnBloc, type SignInCnAuth } from './sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from './sign-in-cn/sign-in-cn-event';
import { SignUpBloc, type SignUpAuth, type SignUpFirebase } from './sign-up/sign-up-bloc';
import { SignUpEvent } from './sign-up/sign-up-event';
import { SignUpCnBloc, type SignUpCnAuth } from './sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from './sign-up-cn/sign-up-cn-event';
import { newWeChatRequestState } from './request-we-chat-code';
import { weChatAnswerHub } from './we-chat-test-support';

/**
 * One WeChat for the whole app, as the real facade is: a code is exchanged once, and only when
 * its answer carried the state of the latest request.
 */
function sharedWeChat() {
  const hub = weChatAnswerHub();
  const codeOfLatest = new Set<string>();
  // Records refused attempts too, so a code exchanged twice shows up as two entries.
  const exchanged: string[] = [];
  const facade: IThirdPartyAuthFacade = {
    weChatResponses: hub.responses,
    weChatInitial: async () => Option.none,
    signInWithWeChat: async (state) => {
      hub.sent(state);
      // A new request voids any code of an earlier one that was not exchanged yet.
      codeOfLatest.clear();
      return Option.none;
    },
    getWeChatOpenId: async (code) => {
      exchanged.push(code);
      // `delete` returns true only if the code was present, so this one call both checks the code
      // and uses it up. A second exchange of the same code gets the failure.
      if (!codeOfLatest.delete(code)) return Either.left(AuthFailure.unexpected);
      return Either.right(`open-id-of-${code}`);
    },
  };
  return {
    facade,
    exchanged,
    /** WeChat answers the latest request with `code`. */
    authorise(code: string) {
      // The code must be registered before the answer goes out, or a listener that exchanges it at
      // once would be refused.
      codeOfLatest.add(code);
      hub.answer({ code });
    },
    subscribers: () => hub.listeners.size,
  };
}

/**
 * `invalidEmail` is the failure that stands for "no such user" here, so an answered sign-in ends
 * without an account.
 */
const noAccount = async () => Either.left(AuthFailure.invalidEmail);
const saves = { saveUserId: async () => true, saveLoginMethod: async () => true };
const signUpSaves = {
  ...saves,
  getSignInUserId: () => 'new-user',
  saveUserIdEncrypt: async () => true,
};
/**
 * Rejects, so a flow that strays onto this call fails instead of going on with an invented answer.
 */
const unused = () => Promise.reject(new Error('not used here'));
const linked = vi.fn(async () => Option.none);

interface Flow {
  readonly signIn: { add(event: unknown): void; idle(): Promise<void>; close(): Promise<void> };
  readonly signUp: SignUpBloc | SignUpCnBloc;
  pressSignIn(): void;
  pressLink(): void;
}

function globalFlow(facade: IThirdPartyAuthFacade): Flow {
  const signIn = new SignInBloc(
    {
      getUserIdFromDatabase: noAccount,
      getIsUserDeleted: unused,
    } as SignInAuth,
    {} as SignInFirebase,
    facade,
    { ...saves, saveUserCode: async () => true },
  );
  // Linking passes through `enableWeChatQuickLogin`, `fetchWeChatUserCode` and `createIdentifier`,
  // which need just this one repository method and nothing from Firebase. The casts let the rest
  // stay out.
  const signUp = new SignUpBloc(
    { createIdentifier: linked } as unknown as SignUpAuth,
    {} as SignUpFirebase,
    facade,
    signUpSaves,
  );
  return {
    signIn: signIn as unknown as Flow['signIn'],
    signUp,
    pressSignIn: () => signIn.add(SignInEvent.pressSignInWithWeChat),
    pressLink: () => signUp.add(SignUpEvent.enableWeChatQuickLogin),
  };
}

function chinaFlow(facade: IThirdPartyAuthFacade): Flow {
  const signIn = new SignInCnBloc(
    { getUserIdFromDatabase: noAccount } as unknown as SignInCnAuth,
    facade,
    saves,
  );
  const signUp = new SignUpCnBloc(
    { createIdentifier: linked } as unknown as SignUpCnAuth,
    facade,
    signUpSaves,
  );
  return {
    signIn: signIn as unknown as Flow['signIn'],
    signUp,
    pressSignIn: () => signIn.add(SignInCnEvent.pressSignInWithWeChat),
    pressLink: () => signUp.add(SignUpCnEvent.enableWeChatQuickLogin),
  };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // `linked` is shared by the whole module; calls left from an earlier case could satisfy
  // `toHaveBeenCalledWith` in the next.
  linked.mockClear();
});

describe.each([
  ['global', globalFlow],
  ['China', chinaFlow],
])('WeChat answers shared by sign-in and sign-up (%s)', (_, makeFlow) => {
  // One bloc can queue work after the other has gone idle, and an answer may arrive through
  // promises. The zero timeout lets pending promise callbacks run, and the second round waits for
  // events they added.
  async function settle(flow: Flow) {
    await flow.signIn.idle();
    await flow.signUp.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flow.signIn.idle();
    await flow.signUp.idle();
  }

  it.each([
    ['a sign-in that found no account', true],
    ['a sign-in that WeChat never answered', false],
  ])('after %s, linking WeChat at sign-up exchanges its own code', async (_case, answered) => {
    const weChat = sharedWeChat();
    const flow = makeFlow(weChat.facade);
    flow.pressSignIn();
    await settle(flow);
    // Without an answer, the sign-in's subscription is still open when the link request starts, so
    // both blocs listen while `link-code` is delivered.
    if (answered) {
      weChat.authorise('sign-in-code');
      await settle(flow);
    }
    flow.pressLink();
    await settle(flow);
    weChat.authorise('link-code');
    await settle(flow);
    // Filtered because the answered case also holds `sign-in-code`. Two entries would mean both
    // blocs tried the code, and whichever came second would have been refused.
    expect(weChat.exchanged.filter((code) => code === 'link-code')).toHaveLength(1);
    expect(flow.signUp.state.failureOption).toEqual(Option.none);
    expect(flow.signUp.state.status.type).toBe('succeed');
    // The prefix shows that the open id from the exchange was linked, not the raw `link-code`.
    expect(linked).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'open-id-of-link-code', provider: 'weChat' }),
    );
    // Only the unanswered sign-in request still listens, for an answer of its own.
    expect(weChat.subscribers()).toBe(answered ? 0 : 1);
    await flow.signIn.close();
    await flow.signUp.close();
  });
});

describe('newWeChatRequestState', () => {
  it('is a fresh random text of 32 hexadecimal digits each time', () => {
    const [first, second] = [newWeChatRequestState(), newWeChatRequestState()];
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });
});
