import {
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  type SelectionSetNode,
} from 'graphql';

/** Well above the app's own documents; a query past either waits on no resolver. */
export const MAX_QUERY_FIELDS = 250;
export const MAX_QUERY_DEPTH = 8;

export interface QueryCost {
  /** Fields selected, aliases and fragment spreads counted each time they are used. */
  readonly fields: number;
  readonly depth: number;
}

/**
 * What executing `document` would select, counted before it runs; fragments are followed once
 * per use and a fragment that spreads itself counts as too deep.
 */
export function queryCost(document: DocumentNode): QueryCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  let fields = 0;
  let depth = 0;
  const walk = (set: SelectionSetNode, level: number, open: readonly string[]): void => {
    depth = Math.max(depth, level);
    if (depth > MAX_QUERY_DEPTH || fields > MAX_QUERY_FIELDS) return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        fields += 1;
        if (selection.selectionSet) walk(selection.selectionSet, level + 1, open);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        walk(selection.selectionSet, level, open);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (open.includes(name)) depth = MAX_QUERY_DEPTH + 1;
        else if (fragment) walk(fragment.selectionSet, level, [...open, name]);
      }
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) walk(definition.selectionSet, 1, []);
  }
  return { fields, depth };
}

/** Why `document` is refused, or undefined when it is within the limits. */
export function queryCostRefusal(document: DocumentNode): string | undefined {
  const { fields, depth } = queryCost(document);
  if (depth > MAX_QUERY_DEPTH) return `query too deep: at most ${MAX_QUERY_DEPTH} levels`;
  if (fields > MAX_QUERY_FIELDS) return `query too large: at most ${MAX_QUERY_FIELDS} fields`;
  return undefined;
}
