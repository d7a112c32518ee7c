import { configurations } from '../../configurations';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { WeChatAuthResponse, type WeChatResponses } from '../../domain/auth/we-chat-auth-response';
import { Either } from '../../domain/core/either';
import { Option } from '../../domain/core/option';
import type { IThirdPartyAuthFacade } from '../../domain/repo/i-third-party-auth-facade';
import type { AuthResult, AuthWrite } from '../../domain/repo/repository-results';
import {
  defaultWeChatPlatform,
  type WeChatAuthAnswer,
  type WeChatPlatform,
} from './we-chat-platform';
import { WeChatResponseHub } from './we-chat-response-hub';
import { fetchWeChatOpenId } from './we-chat-token-exchange';
import { debugLog } from '../../lib/debug-log';

const weChatScope = 'snsapi_userinfo';

/**
 * How long a request has to fail being sent. The plugin settles one promise for sending and
 * answering; WeChat's answer needs a person and takes far longer.
 */
const defaultSendWindowMs = 500;

type Outcome =
  | { readonly sent: true; readonly answer: WeChatAuthAnswer }
  | { readonly sent: false; readonly error: unknown };

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ThirdPartyAuthSeams {
  readonly platform?: WeChatPlatform;
  readonly fetch?: typeof fetch;
  readonly sendWindowMs?: number;
}

/**
 * WeChat sign-in. Each request carries its caller's random state; only a code whose answer
 * brought back the state of the latest request is exchanged for an openid, and only once.
 */
export class ThirdPartyAuthFacade implements IThirdPartyAuthFacade {
  private readonly _hub = new WeChatResponseHub();
  readonly weChatResponses: WeChatResponses = this._hub;
  private readonly _platform: WeChatPlatform;
  private readonly _fetch: typeof fetch;
  private readonly _sendWindowMs: number;
  private _pendingState: string | undefined;
  private readonly _verifiedCodes = new Set<string>();

  constructor(seams: ThirdPartyAuthSeams = {}) {
    this._platform = seams.platform ?? defaultWeChatPlatform();
    this._fetch = seams.fetch ?? ((input, init) => fetch(input, init));
    this._sendWindowMs = seams.sendWindowMs ?? defaultSendWindowMs;
  }

  async weChatInitial(): AuthWrite {
    await this._platform.register(configurations.weChatAppId, configurations.universalLink);
    const installed = await this._platform.isInstalled();
    debugLog(`WeChat installed status: ${installed}`);
    return installed ? Option.none : Option.some(AuthFailure.weChatNotInstalled);
  }

  async signInWithWeChat(state: string): AuthWrite {
    this._pendingState = state;
    this._verifiedCodes.clear();
    const outcome: Promise<Outcome> = this._platform.authorise(weChatScope, state).then(
      (answer) => ({ sent: true, answer }),
      (error: unknown) => ({ sent: false, error }),
    );
    const early = await Promise.race([
      outcome,
      new Promise<undefined>((resolve) => setTimeout(resolve, this._sendWindowMs)),
    ]);
    if (early?.sent === false) {
      console.error(`signInWithWeChat: ${errorMessage(early.error)}`);
      return Option.some(AuthFailure.unexpected);
    }
    // Published after this call has returned, so a subscription made right after it hears it.
    void outcome.then((late) => setTimeout(() => this._receive(state, late), 0));
    return Option.none;
  }

  async getWeChatOpenId(code: string): AuthResult<string> {
    if (!this._verifiedCodes.delete(code)) {
      console.error('getWeChatOpenId: the code did not come back with the state of the request');
      return Either.left(AuthFailure.unexpected);
    }
    return fetchWeChatOpenId(
      {
        host: configurations.weChatOAuthHost,
        appId: configurations.weChatAppId,
        secret: configurations.weChatAppSecret,
        code,
      },
      this._fetch,
    );
  }

  private _receive(state: string, outcome: Outcome): void {
    const latest = this._pendingState === state;
    if (latest) this._pendingState = undefined;
    if (!outcome.sent) {
      console.error(`signInWithWeChat: ${errorMessage(outcome.error)}`);
      return;
    }
    const { errCode, errStr, state: answeredState } = outcome.answer;
    const code = outcome.answer.code || undefined;
    if (code !== undefined) {
      if (latest && answeredState === state) this._verifiedCodes.add(code);
      else console.error('signInWithWeChat: the answer does not carry the state of the request');
    }
    // A refusal or cancellation comes back without a state, yet it answers this request.
    const published = code === undefined ? (answeredState ?? state) : answeredState;
    this._hub.publish(WeChatAuthResponse({ errCode, errStr, code, state: published }));
  }
}
