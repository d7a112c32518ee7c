import type { WeChatAuthResponse } from '../../domain/auth/we-chat-auth-response';
import type { IThirdPartyAuthFacade } from '../../domain/repo/i-third-party-auth-facade';
import type { AuthWrite } from '../../domain/repo/repository-results';
import { equals } from '../../lib/value';

export type WeChatCodeFacade = Pick<
  IThirdPartyAuthFacade,
  'weChatInitial' | 'weChatResponses' | 'signInWithWeChat'
>;

/** A controller's one slot for the WeChat answers (its `replaceSubscription`/`cancelSubscription`). */
export interface WeChatSubscriptionSlot {
  replace(cancel: () => void): void;
  cancel(): void;
}

/**
 * Asks WeChat for an authorisation code; each answer goes to `onCode` once, although WeChat
 * may deliver one answer more than once ("" when the user left without agreeing). The answers
 * are subscribed to before the request goes out, so one that comes at once is not missed; with
 * `dropWhenUnsent` they are dropped again when the request cannot be sent. Answers the failure
 * of WeChat not being ready or of the request.
 */
export async function requestWeChatCode(
  facade: WeChatCodeFacade,
  slot: WeChatSubscriptionSlot,
  onCode: (userCode: string) => void,
  { dropWhenUnsent }: { readonly dropWhenUnsent: boolean },
): AuthWrite {
  const notReady = await facade.weChatInitial();
  if (notReady.type === 'some') return notReady;
  let previous: WeChatAuthResponse | undefined;
  slot.replace(
    facade.weChatResponses.subscribe((response) => {
      if (previous !== undefined && equals(previous, response)) return;
      previous = response;
      onCode(response.code ?? '');
    }),
  );
  const notSent = await facade.signInWithWeChat();
  if (notSent.type === 'some' && dropWhenUnsent) slot.cancel();
  return notSent;
}
