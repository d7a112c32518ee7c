import type { GraphQLResolveInfo } from 'graphql';
import type { Store } from '../store';

export interface ApiContext {
  /** The id decrypted from "x-api-auth"; undefined when signed out. */
  readonly userId: string | undefined;
  readonly store: Store;
  /** The programme's today as a day text. */
  readonly today: () => string;
}

/** A resolver of a root field: graphql-js passes the coerced arguments first. */
export type RootResolver<Args> = (
  args: Args,
  context: ApiContext,
  info: GraphQLResolveInfo,
) => unknown;

// `never` arguments accept every resolver whatever its own argument type.
export type RootResolvers = Readonly<Record<string, RootResolver<never>>>;
