import { assertNever } from '../../../lib/value';
import type { LoadStatus } from '../../../domain/core/load-status';

export type HomeNavigationBodyKind = 'initial' | 'loading' | 'loaded' | 'error';

/** In loading-only mode a page reports its own failures, so only in progress hides the body. */
export function homeNavigationBodyKind(
  status: LoadStatus,
  isLoadingOnly: boolean,
): HomeNavigationBodyKind {
  switch (status.type) {
    case 'inProgress':
      return 'loading';
    case 'initial':
      return isLoadingOnly ? 'loaded' : 'initial';
    case 'succeed':
      return 'loaded';
    case 'failed':
      return isLoadingOnly ? 'loaded' : 'error';
    default:
      return assertNever(status);
  }
}
