import type { ProgrammeData } from './records';

// What the account operations keep beside the user records: one-time codes, switched-off push
// kinds and push tokens. Kept per programme copy, so a reset (a new copy) starts it empty.

export interface OtpRecord {
  readonly email: string;
  readonly language: string;
  /** Six digits. */
  readonly code: string;
}

export interface AccountState {
  /** By the token the app sent with the request. */
  readonly otps: Map<string, OtpRecord>;
  /** Push-type texts by user id, in the order they were switched off. */
  readonly offPushes: Map<string, string[]>;
  readonly pushTokens: Map<string, string[]>;
}

const states = new WeakMap<ProgrammeData, AccountState>();

export function accountStateOf(data: ProgrammeData): AccountState {
  let state = states.get(data);
  if (state === undefined) {
    state = { otps: new Map(), offPushes: new Map(), pushTokens: new Map() };
    states.set(data, state);
  }
  return state;
}
