export const faultModes = [
  'maintenance',
  'http500',
  'malformed',
  'delay',
  'lostAnswer',
  'none',
] as const;
export type FaultMode = (typeof faultModes)[number];

export interface FaultSetting {
  readonly mode: FaultMode;
  /** Only requests of this operation name; every request when absent. */
  readonly operation?: string;
  /** For 'delay': how long to wait before answering. */
  readonly delayMs?: number;
}

/** The phrase the app turns into its maintenance failure. */
export const MAINTENANCE_MESSAGE = 'The system is under maintenance, please try again later.';

export const DEFAULT_DELAY_MS = 1000;

export type ActiveFault =
  /** `lostAnswer` runs the request, then answers HTTP 500: the work is done, its answer lost. */
  | { readonly mode: 'maintenance' | 'http500' | 'malformed' | 'lostAnswer' }
  | { readonly mode: 'delay'; readonly delayMs: number };

/** A fault setting from untrusted JSON, or the reason it is not one. */
export function parseFaultSetting(body: unknown): FaultSetting | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { mode, operation, delayMs } = body as Record<string, unknown>;
  if (typeof mode !== 'string' || !(faultModes as readonly string[]).includes(mode)) {
    return `mode must be one of ${faultModes.join(', ')}`;
  }
  if (operation !== undefined && operation !== null && typeof operation !== 'string') {
    return 'operation must be a text';
  }
  if (
    delayMs !== undefined &&
    delayMs !== null &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)
  ) {
    return 'delayMs must be a number of at least 0';
  }
  return {
    mode: mode as FaultMode,
    ...(typeof operation === 'string' ? { operation } : {}),
    ...(typeof delayMs === 'number' ? { delayMs } : {}),
  };
}

/** One fault at a time: each setting replaces the last; 'none' clears it. */
export interface FaultState {
  set(setting: FaultSetting): void;
  clear(): void;
  /** The fault that applies to a request of this operation, if any. */
  match(operationName: string | undefined): ActiveFault | undefined;
}

export function createFaultState(): FaultState {
  let current: { fault: ActiveFault; operation?: string } | undefined;
  return {
    set(setting) {
      if (setting.mode === 'none') {
        current = undefined;
        return;
      }
      const fault: ActiveFault =
        setting.mode === 'delay'
          ? { mode: 'delay', delayMs: setting.delayMs ?? DEFAULT_DELAY_MS }
          : { mode: setting.mode };
      current =
        setting.operation === undefined ? { fault } : { fault, operation: setting.operation };
    },
    clear() {
      current = undefined;
    },
    match(operationName) {
      if (current === undefined) return undefined;
      if (current.operation !== undefined && current.operation !== operationName) return undefined;
      return current.fault;
    },
  };
}
