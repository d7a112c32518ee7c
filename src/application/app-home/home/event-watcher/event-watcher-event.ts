import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type EventWatcherEvent = Case<
  'fetchEventList',
  { readonly userId: string; readonly locale: Locale; readonly viewingDate: Date }
>;

export const EventWatcherEvent = defineUnion<EventWatcherEvent>('EventWatcherEvent', {
  fetchEventList: ['userId', 'locale', 'viewingDate'],
});
