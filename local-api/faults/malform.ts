function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutFirstKey(value: Record<string, unknown>): Record<string, unknown> | undefined {
  const key = Object.keys(value).find((name) => name !== '__typename');
  if (key === undefined) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([name]) => name !== key));
}

/**
 * Breaks an answer the way a faulty server would: the first root field's object (or the first
 * element of its list) loses its first key; a root field with no object to break is dropped.
 */
export function malform(data: Record<string, unknown>): Record<string, unknown> {
  const [alias] = Object.keys(data);
  if (alias === undefined) return data;
  const value = data[alias];
  if (isObject(value)) {
    const broken = withoutFirstKey(value);
    if (broken !== undefined) return { ...data, [alias]: broken };
  }
  if (Array.isArray(value) && isObject(value[0])) {
    const broken = withoutFirstKey(value[0]);
    if (broken !== undefined) return { ...data, [alias]: [broken, ...value.slice(1)] };
  }
  return Object.fromEntries(Object.entries(data).filter(([name]) => name !== alias));
}
