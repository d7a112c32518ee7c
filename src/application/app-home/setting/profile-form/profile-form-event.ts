/*
 * Defines what the profile form can be asked to do, with constructors under the same name as the
 * type.
 */
import type { IdentityProvider } from '../../../../domain/auth/auth-enums';
import type { UserData } from '../../../../domain/auth/user-data';
import { type Case, defineUnion } from '../../../../lib/value';

export type ProfileFormEvent =
  | Case<'initial', { readonly user: UserData }>
  | Case<'saveUserForm', { readonly editedUser: UserData }>
  | Case<'deleteIdentifier', { readonly userId: string; readonly provider: IdentityProvider }>
  | Case<'changeUserTagValid', { readonly userTag: string }>;

/**
 * The names here are also what `show` prints, as in "ProfileFormEvent.changeUserTagValid(userTag:
 * ada)", so renaming a case or a field changes that text.
 */
export const ProfileFormEvent = defineUnion<ProfileFormEvent>('ProfileFormEvent', {
  initial: ['user'],
  saveUserForm: ['editedUser'],
  deleteIdentifier: ['userId', 'provider'],
  changeUserTagValid: ['userTag'],
});
