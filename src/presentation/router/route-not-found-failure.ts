import { defineRecord } from '../../lib/value';

/** Navigating to an address that no route matches. */
export interface RouteNotFoundFailure {
  readonly path: string;
}
export const RouteNotFoundFailure = defineRecord<RouteNotFoundFailure>('RouteNotFoundFailure', [
  'path',
]);
