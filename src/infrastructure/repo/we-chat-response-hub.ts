import type { WeChatAuthResponse, WeChatResponses } from '../../domain/auth/we-chat-auth-response';
import type { Unsubscribe } from '../../domain/core/ticker';

/** A broadcast of WeChat's answers: each subscriber gets those that arrive while it listens. */
export class WeChatResponseHub implements WeChatResponses {
  private readonly _listeners = new Set<(response: WeChatAuthResponse) => void>();

  subscribe(onResponse: (response: WeChatAuthResponse) => void): Unsubscribe {
    // A fresh function per subscription, so one listener subscribed twice hears twice.
    const listener = (response: WeChatAuthResponse) => onResponse(response);
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  publish(response: WeChatAuthResponse): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(response);
      } catch (error) {
        console.error(
          'A WeChat response listener failed:',
          error instanceof Error ? error.message : error,
        );
      }
    }
  }
}
