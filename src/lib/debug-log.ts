// Debug lines (state dumps, what a step found) help in development and test deployments; the
// console of a production build keeps only warnings and errors.

let enabled = true;

/** Set once the environment file is read: debug lines are off in "prd". */
export function setDebugLoggingFor(environment: string): void {
  enabled = environment !== 'prd';
}

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}

export function debugInfo(...parts: unknown[]): void {
  if (enabled) console.info(...parts);
}
