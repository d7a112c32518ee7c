/** How many of the newest records outlive their pages (for the browser's forward button). */
const keptRecent = 10;

function sessionPrefix(): string {
  const bytes = new Uint8Array(4);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Argument records kept in memory, outside the address: the address carries only an id.
 * The ids of each start begin with a fresh prefix, so an address from before a reload never
 * finds another page's record.
 */
export class RouteArgsStore {
  private readonly records = new Map<string, unknown>();
  private readonly prefix = sessionPrefix();
  private counter = 0;

  put(args: unknown): string {
    this.counter += 1;
    const id = `${this.prefix}-${this.counter}`;
    this.records.set(id, args);
    return id;
  }

  get(id: string | undefined): unknown {
    return id === undefined ? undefined : this.records.get(id);
  }

  /** Drops the records of pages no longer on any stack, except the newest few. */
  retainOnly(liveIds: ReadonlySet<string>): void {
    const ids = [...this.records.keys()];
    for (const id of ids.slice(0, Math.max(0, ids.length - keptRecent))) {
      if (!liveIds.has(id)) this.records.delete(id);
    }
  }
}
