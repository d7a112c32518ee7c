import type { IThirdPartyAuthFacade } from '../../domain/repo/i-third-party-auth-facade';
import type { AuthWrite } from '../../domain/repo/repository-results';

export type WeChatCodeFacade = Pick<
  IThirdPartyAuthFacade,
  'weChatInitial' | 'weChatResponses' | 'signInWithWeChat'
>;

/** A controller's one slot for the WeChat answers (its `replaceSubscription`/`cancelSubscription`). */
export interface WeChatSubscriptionSlot {
  replace(cancel: () => void): void;
  cancel(): void;
}

/** A fresh random state per request: 32 hexadecimal digits. */
export function newWeChatRequestState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat for an authorisation code and hands the answer to `onCode` ("" when the user
 * left without agreeing). Several controllers share WeChat's answers: only the one carrying
 * this request's state is taken, and the subscription ends with it, so a controller whose
 * flow has ended never spends the single-use code of another's request. The answers are
 * subscribed to before the request goes out, so one that comes at once is not missed; with
 * `dropWhenUnsent` they are dropped again when the request cannot be sent. Answers the
 * failure of WeChat not being ready or of the request.
 */
export async function requestWeChatCode(
  facade: WeChatCodeFacade,
  slot: WeChatSubscriptionSlot,
  onCode: (userCode: string) => void,
  { dropWhenUnsent }: { readonly dropWhenUnsent: boolean },
): AuthWrite {
  const notReady = await facade.weChatInitial();
  if (notReady.type === 'some') return notReady;
  const state = newWeChatRequestState();
  let answered = false;
  slot.replace(
    facade.weChatResponses.subscribe((response) => {
      if (answered || response.state !== state) return;
      answered = true;
      slot.cancel();
      onCode(response.code ?? '');
    }),
  );
  const notSent = await facade.signInWithWeChat(state);
  if (notSent.type === 'some' && dropWhenUnsent && !answered) slot.cancel();
  return notSent;
}
