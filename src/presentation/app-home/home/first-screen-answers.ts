import { useEffect } from 'react';
import { useFinalCleanup } from '../../../lib/final-cleanup';
import { AnswerHold } from '../../core/utils/answer-hold';
import { afterNextPaint } from '../../core/utils/when-idle';

/**
 * The answers of the start's reads for other tabs (profile, shop, friends, feed, news, browse):
 * held while the home tab draws its first cards, then handed on one per pause.
 */
export const firstScreenAnswers = new AnswerHold();

/** However the cards' read ends, the other answers wait no longer than this. */
export const kFirstScreenHoldMaxMs = 3000;

/**
 * Holds the other tabs' answers from the home tab's first mount while its cards load, and
 * releases them after the frame that shows the loaded (or failed) list, or when the tab goes.
 */
export function useFirstScreenHold(
  settled: boolean,
  hold: AnswerHold = firstScreenAnswers,
  maxMs: number = kFirstScreenHoldMaxMs,
): void {
  useEffect(() => {
    if (!settled) hold.holdOnce(maxMs);
    // Only the first mount decides; later loads of the list hold nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hold]);
  useEffect(() => {
    if (!settled || !hold.isHolding) return;
    // Once the frame with the cards is drawn.
    return afterNextPaint(() => hold.release());
  }, [settled, hold]);
  useFinalCleanup(() => hold.release());
}
