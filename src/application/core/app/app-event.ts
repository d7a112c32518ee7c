/*
 * Defines the single event AppBloc handles; it carries no data.
 */
import { type Case, defineUnion } from '../../../lib/value';

export type AppEvent = Case<'fetchDefinitionData'>;

export const AppEvent = defineUnion<AppEvent>('AppEvent', { fetchDefinitionData: [] });
