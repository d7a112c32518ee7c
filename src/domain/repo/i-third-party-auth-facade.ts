import type { WeChatResponses } from '../auth/we-chat-auth-response';
import type { AuthResult, AuthWrite } from './repository-results';

/** WeChat sign-in: the authorisation code arrives on the SDK's response stream. */
export interface IThirdPartyAuthFacade {
  /** The answers to `signInWithWeChat`, which may come after it has returned. */
  readonly weChatResponses: WeChatResponses;
  /** Registers the app; `weChatNotInstalled` when WeChat is missing. */
  weChatInitial(): AuthWrite;
  /** Sends the authorisation request. */
  signInWithWeChat(): AuthWrite;
  /** Exchanges an authorisation code for the user's openid. */
  getWeChatOpenId(code: string): AuthResult<string>;
}
