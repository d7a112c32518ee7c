/*
 * Maps a load status to what a grid area shows, building the grid itself only on success.
 */
import type { ReactNode } from 'react';
import type { LoadStatus } from '../../../../domain/core/load-status';
import { assertNever } from '../../../../lib/value';
import { InitialScreen } from '../../../core/screens/initial-screen';
import { LoadingScreen } from '../../../core/screens/loading-screen';
import { ErrorAvatarWidget } from '../../../core/widgets/images/error-avatar-widget';

/** A grid's own look for its controller's status; a failure shows the error avatar. */
export function gridForStatus(status: LoadStatus, grid: () => ReactNode): ReactNode {
  // The cases cover each status type.
  switch (status.type) {
    case 'initial':
      return <InitialScreen />;
    case 'inProgress':
      return <LoadingScreen />;
    case 'succeed':
      // The only case that calls `grid`, so callers may rely on loaded data inside it.
      return grid();
    case 'failed':
      return <ErrorAvatarWidget />;
    default:
      // A status type added later without a case here fails to compile.
      return assertNever(status);
  }
}
