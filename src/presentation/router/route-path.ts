/**
 * The path of an entry without an explicit one: a "-" before every capital letter that
 * follows another character, all lower-cased; root entries get a leading "/".
 */
export function pathFromName(name: string, isRoot = true): string {
  const kebab = name
    .replace(/[A-Z]/g, (capital, offset: number) => (offset > 0 ? `-${capital}` : capital))
    .toLowerCase();
  return isRoot ? `/${kebab}` : kebab;
}
