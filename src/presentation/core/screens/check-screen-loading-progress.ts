import { LoadStatus } from '../../../domain/core/load-status';

/**
 * One status for a screen fed by several controllers: their common status when they agree,
 * else initial before in progress before failed. A mix of succeed and failed is failed, and
 * no statuses at all is failed.
 */
export function checkScreenLoadingProgress(statuses: readonly LoadStatus[]): LoadStatus {
  const distinct = new Set(statuses.map((status) => status.type));
  const [first] = statuses;
  if (distinct.size === 1 && first !== undefined) return first;
  if (distinct.has('initial')) return LoadStatus.initial;
  if (distinct.has('inProgress')) return LoadStatus.inProgress;
  return LoadStatus.failed;
}
