/**
 * Decodes JSON text and admits only an object whose values are all strings, copying them into a
 * new frozen map; each refusal throws with the source's name.
 */
export type CatalogueTexts = Readonly<Record<string, string>>;

/** A catalogue file's text as a flat key-to-text map; anything else is refused. */
export function parseCatalogue(text: string, source: string): CatalogueTexts {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new Error(`Catalogue ${source} is not valid JSON`, { cause: error });
  }
  // `typeof` answers 'object' for null and for lists as well, so both are refused by name.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`Catalogue ${source} is not a JSON object`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw new Error(`Catalogue ${source}: "${key}" is not a text`);
    texts[key] = value;
  }
  return Object.freeze(texts);
}
