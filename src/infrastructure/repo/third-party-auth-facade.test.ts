/*
 * Drives the facade through a whole sign-in with a fake WeChat and a fake fetch. A test starts a
 * request, settles it through the fake, waits for the delayed publication, then looks at what
 * subscribers heard and whether the code can be exchanged. The facade remembers the pending state
 * and the verified codes between calls, so the order of these steps matters, and each test builds
 * its own facade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { WeChatAuthResponse } from '../../domain/auth/we-chat-auth-response';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import { setEnvFile } from '../../lib/env-file';
import { ThirdPartyAuthFacade } from './third-party-auth-facade';
import { type WeChatAuthAnswer, type WeChatPlatform, webWeChatPlatform } from './we-chat-platform';

const secret = 'wechat-secret-0123';

/**
 * Exposes the promise's own resolve and reject, so a test can settle a request long after
 * `authorise` has returned. The executor runs synchronously, which is why both are assigned by the
 * time they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A WeChat whose answers the test gives, one request at a time. */
function fakeWeChat(installed = true) {
  let pending = deferred<WeChatAuthAnswer>();
  const platform = {
    register: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => installed),
    authorise: vi.fn((_scope: string, _state: string) => {
      // Every request gets a new deferred. `answer` and `failToSend` look `pending` up when they
      // are called, so they settle the latest request.
      pending = deferred<WeChatAuthAnswer>();
      return pending.promise;
    }),
  } satisfies WeChatPlatform;
  const sentState = () => platform.authorise.mock.lastCall?.[1] ?? '';
  return {
    platform,
    sentState,
    answer: (answer: WeChatAuthAnswer) => pending.resolve(answer),
    failToSend: (error: unknown) => pending.reject(error),
  };
}

const okJson = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

function facadeWith(weChat = fakeWeChat(), fetch = vi.fn(async () => okJson({ openid: 'o-1' }))) {
  // A send window of 5 ms replaces the default of 500 ms, so a sign-in left unanswered returns
  // almost at once. The listener is attached before any request, so `heard` collects everything
  // the facade publishes.
  const facade = new ThirdPartyAuthFacade({ platform: weChat.platform, fetch, sendWindowMs: 5 });
  const heard: WeChatAuthResponse[] = [];
  facade.weChatResponses.subscribe((response) => heard.push(response));
  return { facade, weChat, fetch, heard };
}

/**
 * The facade publishes from a zero-delay timer, so awaiting promises alone is not enough; 10 ms
 * lets that timer run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  // The facade takes its app id, link, secret and host from the configurations, which the
  // assertions below expect to reflect these values.
  setEnvFile(
    [
      'WE_CHAT_APP_ID=wx0001',
      `WE_CHAT_APP_SECRET=${secret}`,
      'CN_UNIVERSAL_LINK=https://app.example/wechat/',
      'WE_CHAT_OAUTH_HOST=https://oauth.example',
    ].join('\n'),
  );
  // The spies keep the output quiet and also record it: the installed-status test reads its line
  // from `console.log`.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => setEnvFile(undefined));

/** Signs in and lets WeChat answer `answer`, with the request's own state unless given one. */
async function answered(answer: Partial<WeChatAuthAnswer>) {
  const setup = facadeWith();
  // No answer exists yet, so sign-in returns none once the 5 ms window has passed, and the answer
  // given next is a late one.
  expect(await setup.facade.signInWithWeChat('state-1')).toEqual(Option.none);
  // The spread comes last, so an explicit `state: undefined` in `answer` overrides the sent state.
  // The case with no state depends on this.
  setup.weChat.answer({ errCode: 0, state: setup.weChat.sentState(), ...answer });
  await settle();
  return setup;
}

describe('ThirdPartyAuthFacade.weChatInitial', () => {
  it.each([
    [true, Option.none],
    [false, Option.some(AuthFailure.weChatNotInstalled)],
  ])('registers the app and, installed %s, answers %o', async (installed, expected) => {
    const { facade, weChat } = facadeWith(fakeWeChat(installed));
    expect(await facade.weChatInitial()).toEqual(expected);
    expect(weChat.platform.register).toHaveBeenCalledWith('wx0001', 'https://app.example/wechat/');
    expect(console.log).toHaveBeenCalledWith(`WeChat installed status: ${installed}`);
  });

  it('finds no WeChat in the web build', async () => {
    const facade = new ThirdPartyAuthFacade({ platform: webWeChatPlatform });
    expect(await facade.weChatInitial()).toEqual(Option.some(AuthFailure.weChatNotInstalled));
  });

  it('raises an error of the registration', async () => {
    const weChat = fakeWeChat();
    // `weChatInitial` doesn't catch this, so the caller gets a rejected promise rather than an
    // `AuthFailure` in an `Option`.
    weChat.platform.register.mockRejectedValueOnce(new Error('Missing appId parameter.'));
    await expect(facadeWith(weChat).facade.weChatInitial()).rejects.toThrow('Missing appId');
  });
});

describe('ThirdPartyAuthFacade.signInWithWeChat', () => {
  it("asks for the user info with the caller's state", async () => {
    const { facade, weChat } = facadeWith();
    await facade.signInWithWeChat('state-1');
    expect(weChat.platform.authorise.mock.calls).toEqual([['snsapi_userinfo', 'state-1']]);
  });

  it('answers unexpected when the request cannot be sent, and publishes nothing', async () => {
    const { facade, weChat, heard } = facadeWith();
    const signIn = facade.signInWithWeChat('state-1');
    // Rejecting before the sign-in is awaited puts the error inside the send window. The race sees
    // it, and the early return skips the step that would schedule a publication.
    weChat.failToSend(new Error('Failed to send request to WeChat.'));
    expect(await signIn).toEqual(Option.some(AuthFailure.unexpected));
    await settle();
    expect(heard).toEqual([]);
  });

  it('publishes the answer after it returns, to a subscription made just then', async () => {
    const { facade, weChat } = facadeWith();
    const signIn = facade.signInWithWeChat('state-1');
    // The answer wins the race against the window, but publishing still waits for a timer. The
    // code after `await signIn` runs before that timer, so the subscription made there is in time.
    weChat.answer({ errCode: 0, code: 'c-1', state: weChat.sentState() });
    expect(await signIn).toEqual(Option.none);
    const heard: WeChatAuthResponse[] = [];
    facade.weChatResponses.subscribe((response) => heard.push(response));
    await settle();
    expect(heard).toEqual([
      WeChatAuthResponse({ errCode: 0, code: 'c-1', state: weChat.sentState() }),
    ]);
  });

  it('exchanges the code of an answer that carries the state of the request', async () => {
    const { facade, heard, fetch } = await answered({ code: 'c-1' });
    expect(heard.map((response) => response.code)).toEqual(['c-1']);
    // Receiving the matching state put `c-1` among the verified codes, and that is what lets this
    // call reach fetch.
    expect(await facade.getWeChatOpenId('c-1')).toEqual(Either.right('o-1'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a state of its own', { code: 'c-1', state: 'forged' }],
    ['no state', { code: 'c-1', state: undefined }],
  ])('refuses the code of an answer with %s', async (_case, answer) => {
    const { facade, heard, fetch } = await answered(answer);
    // The answer is still published to subscribers. Only the exchange is refused, because the code
    // was never added to the verified ones.
    expect(heard).toHaveLength(1);
    expect(await facade.getWeChatOpenId('c-1')).toEqual(Either.left(AuthFailure.unexpected));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('exchanges a code once only, and never one WeChat did not give', async () => {
    const { facade, fetch } = await answered({ code: 'c-1' });
    // Looking a code up also removes it, so this first exchange uses `c-1` up. The repeat and the
    // made-up code both find nothing and stop before fetch, which keeps the count at one.
    await facade.getWeChatOpenId('c-1');
    expect(await facade.getWeChatOpenId('c-1')).toEqual(Either.left(AuthFailure.unexpected));
    expect(await facade.getWeChatOpenId('made-up')).toEqual(Either.left(AuthFailure.unexpected));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('refuses the late answer of a request that a newer one replaced', async () => {
    const { facade, weChat, fetch } = facadeWith();
    await facade.signInWithWeChat('state-1');
    const firstState = weChat.sentState();
    const first = weChat.answer;
    await facade.signInWithWeChat('state-2');
    first({ errCode: 0, code: 'old', state: firstState });
    await settle();
    expect(await facade.getWeChatOpenId('old')).toEqual(Either.left(AuthFailure.unexpected));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('publishes a cancellation without a code, with the state of its request', async () => {
    const setup = facadeWith();
    await setup.facade.signInWithWeChat('state-1');
    // The plugin reports a cancellation as a rejection, which carries no state.
    setup.weChat.answer({ errCode: -2, errStr: 'User cancelled' });
    await settle();
    // With no code in the answer, the facade fills the missing state with the request's own,
    // `state-1`. An answer that has a code keeps its state as it came, even when that is
    // undefined.
    expect(setup.heard).toEqual([
      WeChatAuthResponse({ errCode: -2, errStr: 'User cancelled', state: 'state-1' }),
    ]);
  });
});
