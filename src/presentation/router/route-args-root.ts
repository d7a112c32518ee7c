import type { ActionData } from '../../domain/app-home/browse/action-data';
import type { FriendData } from '../../domain/app-home/community/friend-data';
import type { UserSetData } from '../../domain/app-home/home/user-set-data';
import type { UserData } from '../../domain/auth/user-data';
import { defineRecord } from '../../lib/value';

// Argument records of the root routes. `key` is the page's optional view key; no caller sets it.

/** A record holding only the optional key. */
export interface KeyOnlyRouteArgs {
  readonly key?: string;
}

/** A constructor of a key-only record; called without fields it builds the defaults. */
export function keyOnlyRouteArgs(name: string) {
  const make = defineRecord<KeyOnlyRouteArgs>(name, ['key']);
  return (fields: KeyOnlyRouteArgs = {}): KeyOnlyRouteArgs => make({ key: fields.key });
}

export interface ActionSetFormRouteArgs {
  readonly key?: string;
  /** False creates a set; true edits the set the form controller holds. */
  readonly isEditing: boolean;
}
const makeActionSetForm = defineRecord<ActionSetFormRouteArgs>('ActionSetFormRouteArgs', [
  'key',
  'isEditing',
]);
export const ActionSetFormRouteArgs = (
  fields: { readonly key?: string; readonly isEditing?: boolean } = {},
): ActionSetFormRouteArgs =>
  makeActionSetForm({ key: fields.key, isEditing: fields.isEditing ?? false });

export interface CategoryActionSetFormRouteArgs {
  readonly key?: string;
  readonly isEditing: boolean;
  /** The action preselected in the form. */
  readonly action: ActionData;
  /** Run by the form after a successful save, once the form has closed itself. */
  readonly popAllAndNavToHome: () => void;
}
const makeCategoryActionSetForm = defineRecord<CategoryActionSetFormRouteArgs>(
  'CategoryActionSetFormRouteArgs',
  ['key', 'isEditing', 'action', 'popAllAndNavToHome'],
);
export const CategoryActionSetFormRouteArgs = (
  fields: Omit<CategoryActionSetFormRouteArgs, 'isEditing'>,
): CategoryActionSetFormRouteArgs =>
  makeCategoryActionSetForm({
    key: fields.key,
    isEditing: false,
    action: fields.action,
    popAllAndNavToHome: fields.popAllAndNavToHome,
  });

export interface UserSetDetailRouteArgs {
  readonly key?: string;
  readonly appBarTitle?: string;
  readonly userSet: UserSetData;
  readonly userSetList: readonly UserSetData[];
}
export const UserSetDetailRouteArgs = defineRecord<UserSetDetailRouteArgs>(
  'UserSetDetailRouteArgs',
  ['key', 'appBarTitle', 'userSet', 'userSetList'],
);

export interface FriendRequestInfoRouteArgs {
  readonly key?: string;
  readonly friend: FriendData;
  readonly appBarTitle: string;
  readonly notificationId: number;
}
export const FriendRequestInfoRouteArgs = defineRecord<FriendRequestInfoRouteArgs>(
  'FriendRequestInfoRouteArgs',
  ['key', 'friend', 'appBarTitle', 'notificationId'],
);

export interface SettingUserProfileEditRouteArgs {
  readonly key?: string;
  readonly user: UserData;
}
export const SettingUserProfileEditRouteArgs = defineRecord<SettingUserProfileEditRouteArgs>(
  'SettingUserProfileEditRouteArgs',
  ['key', 'user'],
);

export const SignInEmailRouteArgs = keyOnlyRouteArgs('SignInEmailRouteArgs');
export const SignInEmailCnRouteArgs = keyOnlyRouteArgs('SignInEmailCnRouteArgs');
export const SignInPasswordRouteArgs = keyOnlyRouteArgs('SignInPasswordRouteArgs');
export const SignInPasswordCnRouteArgs = keyOnlyRouteArgs('SignInPasswordCnRouteArgs');
export const SignUpEmailRouteArgs = keyOnlyRouteArgs('SignUpEmailRouteArgs');
export const SignUpEmailCnRouteArgs = keyOnlyRouteArgs('SignUpEmailCnRouteArgs');
export const SignUpVerifyCnRouteArgs = keyOnlyRouteArgs('SignUpVerifyCnRouteArgs');
