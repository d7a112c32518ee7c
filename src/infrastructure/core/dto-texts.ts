/** An optional wire text that the domain holds as a required one. */
export function textOrEmpty(text: string | undefined): string {
  return text ?? '';
}

/** Frequency texts arrive upper-cased ("ONCE_DAILY"); the domain compares lower-case ones. */
export function frequencyFromWire(text: string): string {
  return text.toLowerCase();
}
