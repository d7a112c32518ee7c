/*
 * Defines how the Date and Int64 scalars are checked, with the same rule for results, variables
 * and literals in a query.
 */
import { GraphQLError, Kind, type ValueNode } from 'graphql';
import { isDayText } from './days';

interface ScalarBehaviour {
  serialize(value: unknown): unknown;
  parseValue(value: unknown): unknown;
  parseLiteral(node: ValueNode): unknown;
}

function dayText(value: unknown): string {
  if (typeof value === 'string' && isDayText(value)) return value;
  throw new GraphQLError(`Date must be a day text YYYY-MM-DD: ${JSON.stringify(value)}`);
}

function int64(value: unknown): number {
  // A bigint beyond the safe range may be rounded here, but the result still fails the check
  // below.
  const number = typeof value === 'bigint' ? Number(value) : value;
  if (typeof number === 'number' && Number.isSafeInteger(number)) return number;
  throw new GraphQLError(`Int64 must be an integer in the safe range: ${String(value)}`);
}

export const scalarBehaviours: Readonly<Record<string, ScalarBehaviour>> = {
  Date: {
    serialize: dayText,
    parseValue: dayText,
    // Passing undefined makes `dayText` throw its usual error for a literal that is not a string.
    parseLiteral: (node) => (node.kind === Kind.STRING ? dayText(node.value) : dayText(undefined)),
  },
  Int64: {
    serialize: int64,
    parseValue: int64,
    parseLiteral: (node) => (node.kind === Kind.INT ? int64(Number(node.value)) : int64(undefined)),
  },
};
