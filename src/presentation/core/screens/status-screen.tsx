import type { ReactNode } from 'react';
import type { LoadStatus } from '../../../domain/core/load-status';
import { assertNever } from '../../../lib/value';
import { ErrorScreen } from './error-screen';
import { InitialScreen } from './initial-screen';
import { LoadingScreen } from './loading-screen';

/** The shared screen of a status, or what `loaded` draws once it has succeeded. */
export function statusScreen(status: LoadStatus, loaded: () => ReactNode): ReactNode {
  switch (status.type) {
    case 'initial':
      return <InitialScreen />;
    case 'inProgress':
      return <LoadingScreen />;
    case 'failed':
      return <ErrorScreen />;
    case 'succeed':
      return loaded();
    default:
      return assertNever(status);
  }
}
