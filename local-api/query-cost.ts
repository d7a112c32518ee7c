import {
  type DocumentNode,
  type FragmentDefinitionNode,
  getOperationAST,
  Kind,
  OperationTypeNode,
  type SelectionSetNode,
} from 'graphql';

/** Well above the app's own documents; a query past either waits on no resolver. */
export const MAX_QUERY_FIELDS = 250;
export const MAX_QUERY_DEPTH = 8;
/** Fragments spreading fragments: the app spreads none; a long chain would exhaust the stack. */
export const MAX_FRAGMENT_NESTING = 8;
/** The query text is refused above this, before it is parsed (the app's largest is under 2 KB). */
export const MAX_QUERY_BYTES = 100 * 1024;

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
    if (open.length > MAX_FRAGMENT_NESTING) depth = MAX_QUERY_DEPTH + 1;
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

/**
 * The root fields the chosen operation of a mutation selects (aliases and fragments counted);
 * 0 for a query or when no operation is chosen.
 */
export function mutationFieldCount(document: DocumentNode, operationName?: string): number {
  const operation = getOperationAST(document, operationName);
  if (operation?.operation !== OperationTypeNode.MUTATION) return 0;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const count = (set: SelectionSetNode, open: readonly string[]): number =>
    set.selections.reduce((sum, selection) => {
      if (selection.kind === Kind.FIELD) return sum + 1;
      if (selection.kind === Kind.INLINE_FRAGMENT) return sum + count(selection.selectionSet, open);
      const fragment = fragments.get(selection.name.value);
      if (fragment === undefined || open.includes(fragment.name.value)) return sum;
      return sum + count(fragment.selectionSet, [...open, fragment.name.value]);
    }, 0);
  return count(operation.selectionSet, []);
}

/** Why `document` is refused, or undefined when it is within the limits. */
export function queryCostRefusal(
  document: DocumentNode,
  operationName?: string,
): string | undefined {
  const { fields, depth } = queryCost(document);
  if (depth > MAX_QUERY_DEPTH) return `query too deep: at most ${MAX_QUERY_DEPTH} levels`;
  if (fields > MAX_QUERY_FIELDS) return `query too large: at most ${MAX_QUERY_FIELDS} fields`;
  // Root mutation fields run one after another and each keeps what it did, so a request of
  // several could half succeed; the app sends one per request.
  if (mutationFieldCount(document, operationName) > 1) {
    return 'one mutation field per request';
  }
  return undefined;
}
