import type { RewardPurchase } from '../../../../domain/repo/i-home-repository';

// randomUUID needs a secure context; random bytes do not.
const newRequestId = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

/**
 * One request id per purchase: the same basket asked again after a failure keeps its id, so the
 * server answers the retry as done; a purchase that went through, or another basket, gets a new one.
 */
export class PurchaseRequestIds {
  private _pending: { readonly lines: string; readonly requestId: string } | undefined;

  idFor(rewards: readonly RewardPurchase[]): string {
    const lines = JSON.stringify(rewards);
    if (this._pending?.lines !== lines) this._pending = { lines, requestId: newRequestId() };
    return this._pending.requestId;
  }

  /** The purchase of `requestId` went through: the next one is a new purchase. */
  done(requestId: string): void {
    if (this._pending?.requestId === requestId) this._pending = undefined;
  }
}
