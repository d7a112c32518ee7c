/*
 * Pairs the shape of a badge with a record maker of the same name, so one import serves as type
 * and constructor; achieveDate and orderBy may be left out.
 */
import { defineRecord } from '../../../lib/value';

export interface BadgeData {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly content: string;
  readonly imagePath: string;
  /** Absent in the badges that recording an action returns. */
  readonly achieveDate?: Date;
  readonly orderBy?: number;
}

export const BadgeData = defineRecord<BadgeData>('BadgeData', [
  'id',
  'title',
  'subtitle',
  'content',
  'imagePath',
  'achieveDate',
  'orderBy',
]);
