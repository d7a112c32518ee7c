import type { ReactNode } from 'react';
import { LoadStatus } from '../../domain/core/load-status';
import { HomeNavigationPageLayout } from '../core/page-layouts/home-navigation-page-layout';
import { MissingRouteArgsPage } from './missing-route-args-page';

export interface LookedUpPageProps<T> {
  /** The status of the list the record is looked up in. */
  readonly status: LoadStatus;
  /** The record of the address, once the list holds it. */
  readonly found: T | undefined;
  readonly backText: string;
  readonly render: (record: T) => ReactNode;
}

/**
 * A page opened by its address alone (after a reload), its record looked up by the id in the
 * path: the page once the list holds the record (a list kept through a failed read still
 * serves), "not found" once the list has come without it, the list's loading or failure before.
 */
export function LookedUpPage<T>({ status, found, backText, render }: LookedUpPageProps<T>) {
  if (found !== undefined) return render(found);
  if (status.type === 'succeed') return <MissingRouteArgsPage />;
  return (
    <HomeNavigationPageLayout
      backText={backText}
      status={status.type === 'failed' ? LoadStatus.failed : LoadStatus.inProgress}
      isLoadingOnly={false}
      body={null}
    />
  );
}
