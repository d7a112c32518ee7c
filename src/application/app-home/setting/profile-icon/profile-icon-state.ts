/*
 * Holds the read-only state of the icon picker, from load status to chosen icon, and builds it
 * through a record constructor.
 */
import type { UserIconData } from '../../../../domain/app-home/profile/user-icon-data';
import { LoadStatus } from '../../../../domain/core/load-status';
import { defineRecord } from '../../../../lib/value';

export interface ProfileIconState {
  readonly status: LoadStatus;
  readonly userId: string;
  /** The icons offered, in the server's order. */
  readonly icons: readonly UserIconData[];
  /** 0 while no icon is chosen. */
  readonly selectedIconId: number;
}

const make = defineRecord<ProfileIconState>('ProfileIconState', [
  'status',
  'userId',
  'icons',
  'selectedIconId',
]);

/**
 * Attaching `initial` to the constructor lets one name serve as type, factory and starting value.
 */
export const ProfileIconState = Object.assign(make, {
  initial: make({ status: LoadStatus.initial, userId: '', icons: [], selectedIconId: 0 }),
});
