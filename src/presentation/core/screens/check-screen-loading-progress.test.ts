/*
 * Runs the combiner over a table in which each row holds a label, the input list and the expected
 * status. Results are compared by identity, so the combiner has to hand back the shared LoadStatus
 * values; an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import { checkScreenLoadingProgress } from './check-screen-loading-progress';

const { initial, inProgress, succeed, failed } = LoadStatus;

describe('checkScreenLoadingProgress', () => {
  // Mixed rows put the winning status in different positions, which shows that rank decides and
  // not order.
  it.each([
    ['all succeed', [succeed, succeed], succeed],
    ['all in progress', [inProgress, inProgress, inProgress], inProgress],
    ['one status', [initial], initial],
    ['all failed', [failed, failed], failed],
    ['succeed and failed', [succeed, failed], failed],
    ['failed and initial', [failed, initial], initial],
    ['succeed and in progress', [succeed, inProgress], inProgress],
    ['in progress and initial', [inProgress, succeed, initial], initial],
    ['in progress and failed', [failed, inProgress], inProgress],
    ['nothing', [], failed],
  ])('%s', (_case, statuses, expected) => {
    expect(checkScreenLoadingProgress(statuses)).toBe(expected);
  });
});
