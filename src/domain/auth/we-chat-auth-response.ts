import { defineRecord } from '../../lib/value';
import type { Unsubscribe } from '../core/ticker';

/**
 * WeChat's answer to an authorisation request: `errCode` 0 with the `code`, or WeChat's error
 * code (-2 the user cancelled, -4 refused) without one.
 */
export interface WeChatAuthResponse {
  readonly errCode: number;
  readonly errStr?: string;
  readonly code?: string;
  readonly country?: string;
  readonly lang?: string;
  readonly state?: string;
}

export const WeChatAuthResponse = defineRecord<WeChatAuthResponse>('WeChatAuthResponse', [
  'errCode',
  'errStr',
  'code',
  'country',
  'lang',
  'state',
]);

/** WeChat's answers, to every subscriber, as they arrive; nothing is replayed. */
export interface WeChatResponses {
  subscribe(onResponse: (response: WeChatAuthResponse) => void): Unsubscribe;
}
