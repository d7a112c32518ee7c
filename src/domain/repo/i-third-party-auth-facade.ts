import type { WeChatResponses } from '../auth/we-chat-auth-response';
import type { AuthResult, AuthWrite } from './repository-results';

/** WeChat sign-in: the authorisation code arrives on the SDK's response stream. */
export interface IThirdPartyAuthFacade {
  /** The answers to `signInWithWeChat`, which may come after it has returned. */
  readonly weChatResponses: WeChatResponses;
  /** Registers the app; `weChatNotInstalled` when WeChat is missing. */
  weChatInitial(): AuthWrite;
  /**
   * Sends the authorisation request with `state`, a random text of the caller's that WeChat's
   * answer carries back; a code is exchanged only if its answer brought the state of the latest
   * request.
   */
  signInWithWeChat(state: string): AuthWrite;
  /** Exchanges an authorisation code for the user's openid. */
  getWeChatOpenId(code: string): AuthResult<string>;
}
