import { type DocumentNode, getOperationAST, Kind, type ValueNode } from 'graphql';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The login code a `createIdentifier` request links, read from the argument the resolver takes
 * (`input.code`, written in or passed as a variable), so the token check exempts that login and
 * no other. Undefined for any other request.
 */
export function linkedIdentifierCode(
  document: DocumentNode,
  operationName: string | undefined,
  variables: Record<string, unknown> | undefined,
): string | undefined {
  const selections = getOperationAST(document, operationName)?.selectionSet.selections ?? [];
  const [field] = selections;
  if (selections.length !== 1 || field?.kind !== Kind.FIELD) return undefined;
  if (field.name.value !== 'createIdentifier') return undefined;
  const input = field.arguments?.find((argument) => argument.name.value === 'input')?.value;
  const valueOf = (node: ValueNode | undefined): unknown => {
    if (node === undefined) return undefined;
    if (node.kind === Kind.VARIABLE) return variables?.[node.name.value];
    return node.kind === Kind.STRING ? node.value : undefined;
  };
  if (input?.kind === Kind.VARIABLE) {
    const object = variables?.[input.name.value];
    return typeof object === 'object' && object !== null
      ? textOf((object as Record<string, unknown>).code)
      : undefined;
  }
  if (input?.kind !== Kind.OBJECT) return undefined;
  return textOf(valueOf(input.fields.find((entry) => entry.name.value === 'code')?.value));
}
