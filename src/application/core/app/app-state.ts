import { LoadStatus } from '../../../domain/core/load-status';
import type { CountryLocation } from '../../../domain/repo/i-definition-repository';
import { defineRecord } from '../../../lib/value';

export interface AppState {
  /** The saved country code is "CN": the China variant is in force. */
  readonly isChinaUser: boolean;
  /** Nothing sets it. */
  readonly isProfessionalUser: boolean;
  /** A store update is required; only ever true in "prd". */
  readonly isNeedUpgrade: boolean;
  readonly locationList: readonly CountryLocation[];
  readonly loadStatus: LoadStatus;
}

const make = defineRecord<AppState>('AppState', [
  'isChinaUser',
  'isProfessionalUser',
  'isNeedUpgrade',
  'locationList',
  'loadStatus',
]);

export const AppState = Object.assign(make, {
  initial: make({
    isChinaUser: false,
    isProfessionalUser: false,
    isNeedUpgrade: false,
    locationList: [],
    loadStatus: LoadStatus.initial,
  }),
});
