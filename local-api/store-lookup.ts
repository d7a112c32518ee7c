import type { ServerResponse } from 'node:http';
import { sendJson } from './http/respond';

/** The app-store lookup the app's version check asks; tests set the version it lists. */
export interface StoreLookup {
  /** null: the store lists no result. */
  setVersion(version: string | null): void;
  answer(res: ServerResponse): void;
}

export function createStoreLookup(): StoreLookup {
  let version: string | null = null;
  return {
    setVersion(next) {
      version = next;
    },
    answer(res) {
      sendJson(res, 200, {
        resultCount: version === null ? 0 : 1,
        results: version === null ? [] : [{ version }],
      });
    },
  };
}
