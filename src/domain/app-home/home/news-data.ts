import { defineRecord } from '../../../lib/value';

export interface NewsData {
  readonly id: number;
  readonly startDate: Date;
  /** The last millisecond of the last day. */
  readonly endDate: Date;
  /** Without file extension. */
  readonly imagePath: string;
  readonly name: string;
  readonly content: string;
}

export const NewsData = defineRecord<NewsData>('NewsData', [
  'id',
  'startDate',
  'endDate',
  'imagePath',
  'name',
  'content',
]);
