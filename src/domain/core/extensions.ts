// Small helpers on numbers, texts and lists used across the app.

export const DoubleTools = {
  /** CO2 amounts are shown with five significant characters: 1.23456 → 1.234, 12.3456 → 12.34. */
  roundDownToCo2Digits(value: number): number {
    const fixed = value.toFixed(4);
    // Five characters, but never fewer than the whole integer part (community totals are large).
    return Number.parseFloat(fixed.slice(0, Math.max(5, fixed.indexOf('.'))));
  },
};

// Made on first use, not as the app loads.
let grouped: Intl.NumberFormat | undefined;

export const IntTools = {
  /** Digits grouped by three from 1000 on: 1234567 → "1,234,567"; 999 → "999". */
  toNumDecimalFormat(value: number): string {
    if (Math.abs(value) < 1000) return String(value);
    grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return grouped.format(value);
  },
};

export const IterableExtensions = {
  firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
    for (const item of items) if (test(item)) return item;
    return undefined;
  },
};

export const StringTools = {
  /** The last three characters (an image address's extension); a shorter text whole. */
  lastChars(text: string): string {
    return text.slice(-3);
  },
};
