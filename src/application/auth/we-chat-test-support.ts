import { WeChatAuthResponse, type WeChatResponses } from '../../domain/auth/we-chat-auth-response';

/**
 * WeChat's answers as the controllers hear them: each goes to every subscriber and carries the
 * state of the latest request unless the test gives one. The fake's `signInWithWeChat` calls
 * `sent` with the request's state.
 */
export function weChatAnswerHub() {
  const listeners = new Set<(response: WeChatAuthResponse) => void>();
  let lastState: string | undefined;
  const responses: WeChatResponses = {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    responses,
    listeners,
    sent(state: string | undefined) {
      lastState = state;
    },
    lastState: () => lastState,
    /** An authorisation answer (`errCode` 0) unless `response` says otherwise. */
    answer(response: Partial<WeChatAuthResponse> = {}) {
      const full = WeChatAuthResponse({
        errCode: 0,
        ...response,
        state: response.state ?? lastState,
      });
      for (const listener of [...listeners]) listener(full);
    },
  };
}
