/*
 * Defines the events of the bloc that extends or ends a set: the union type and, under the same
 * name, the constructors for its cases.
 */
import { type Case, defineUnion } from '../../../../lib/value';

export type UserSetActorEvent =
  | Case<'finishUserSet', { readonly userId: string; readonly setId: number }>
  | Case<'extendUserSet', { readonly userId: string; readonly setId: number }>
  | Case<'hideExtendNotification'>;

export const UserSetActorEvent = defineUnion<UserSetActorEvent>('UserSetActorEvent', {
  finishUserSet: ['userId', 'setId'],
  extendUserSet: ['userId', 'setId'],
  hideExtendNotification: [],
});
