import { type Case, defineUnion } from '../../../../lib/value';

export type FriendSearchEvent =
  | Case<'initial', { readonly userId: string }>
  | Case<'changeIsShowSearchButton', { readonly value: boolean }>
  /** The field's text as typed, never empty. */
  | Case<'search', { readonly fuzzyTag: string }>
  /** Repeats the last successful search, so the rows show their new relation. */
  | Case<'reload'>
  | Case<'pressSeeAll'>;

export const FriendSearchEvent = defineUnion<FriendSearchEvent>('FriendSearchEvent', {
  initial: ['userId'],
  changeIsShowSearchButton: ['value'],
  search: ['fuzzyTag'],
  reload: [],
  pressSeeAll: [],
});
