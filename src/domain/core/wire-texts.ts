/** The value whose wire text is `text`, if any; exact comparison. */
export function fromWireText<V extends string>(
  texts: Readonly<Record<V, string>>,
  text: string,
): V | undefined {
  return (Object.keys(texts) as V[]).find((value) => texts[value] === text);
}
