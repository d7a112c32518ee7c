/*
 * Builds the API's schema from the text at SCHEMA_PATH, then puts the checks of scalarBehaviours
 * onto its custom scalars in place. A missing file or invalid schema text throws.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, type GraphQLSchema, isScalarType } from 'graphql';
import { SCHEMA_PATH } from './config';
import { scalarBehaviours } from './scalars';

export function loadSchema(): GraphQLSchema {
  const schema = buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
  for (const [name, behaviour] of Object.entries(scalarBehaviours)) {
    const type = schema.getType(name);
    // This also stops a name that belongs to another kind of type.
    if (!isScalarType(type)) throw new Error(`The schema has no scalar ${name}`);
    // buildSchema leaves custom scalars as pass-through; give them their checks.
    Object.assign(type, behaviour);
  }
  return schema;
}
