/*
 * Defines what can be asked of the icon picker as a tagged union, with runtime constructors
 * sharing the union's name.
 */
import { type Case, defineUnion } from '../../../../lib/value';

export type ProfileIconEvent =
  | Case<'initial', { readonly userId: string }>
  | Case<'fetchIcons'>
  | Case<'selectIcon', { readonly iconId: number }>
  | Case<'shoppingIcon'>;

export const ProfileIconEvent = defineUnion<ProfileIconEvent>('ProfileIconEvent', {
  initial: ['userId'],
  fetchIcons: [],
  selectIcon: ['iconId'],
  shoppingIcon: [],
});
