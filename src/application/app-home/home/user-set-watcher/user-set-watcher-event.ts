/*
 * Defines the events `UserSetWatcherBloc` accepts, as a union type and as constructors under the
 * same name. The `type` of an event selects the branch in the bloc's `onEvent`, whose switch ends
 * in `assertNever`, so a new case needs a branch there too. `initial` leads to a `fetchSetList` of
 * its own, unless the viewed day is still to come.
 */
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';

export type UserSetWatcherEvent =
  | Case<
      'initial',
      { readonly userId: string; readonly locale: Locale; readonly viewingDate: Date }
    >
  | Case<
      'fetchSetList',
      {
        readonly userId: string;
        readonly locale: Locale;
        readonly viewingDate: Date;
        /** True only from `initial`: the card order is rebuilt around the first set. */
        readonly refreshCardPosition: boolean;
      }
    >
  | Case<
      'pressActionRecord',
      {
        readonly userId: string;
        readonly userSetId: number;
        readonly userSetActionId: number;
        readonly locale: Locale;
        /** The day being viewed. */
        readonly recordDate: Date;
      }
    >
  | Case<'changeShowMoreButton', { readonly isShowMoreButton: boolean }>
  | Case<'changeCurrentIndex', { readonly currentIndex: number }>;

/**
 * The field names repeat those of the cases above and have to be kept in step with them.
 */
export const UserSetWatcherEvent = defineUnion<UserSetWatcherEvent>('UserSetWatcherEvent', {
  initial: ['userId', 'locale', 'viewingDate'],
  fetchSetList: ['userId', 'locale', 'viewingDate', 'refreshCardPosition'],
  pressActionRecord: ['userId', 'userSetId', 'userSetActionId', 'locale', 'recordDate'],
  changeShowMoreButton: ['isShowMoreButton'],
  changeCurrentIndex: ['currentIndex'],
});
