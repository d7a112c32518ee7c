import type { IncomingMessage, ServerResponse } from 'node:http';
import { isDayText } from './days';
import { type FaultSetting, parseFaultSetting } from './faults/fault';
import { readJsonBody, sendEmpty, sendErrors } from './http/respond';

export interface TestControls {
  /** Restores the seed, clears the fault and returns the clock to its start setting. */
  reset(): void;
  setFault(setting: FaultSetting): void;
  /** Pins the programme's today; `null` follows the server's clock again. */
  setToday(day: string | null): void;
}

function parseToday(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { today } = body as Record<string, unknown>;
  if (today === null) return null;
  return typeof today === 'string' && isDayText(today) ? today : undefined;
}

/** POST /__test/reset, /__test/fault and /__test/clock. */
export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  controls: TestControls,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('allow', 'POST, OPTIONS');
    sendErrors(res, 405, 'use POST');
    return;
  }
  switch (pathname) {
    case '/__test/reset':
      controls.reset();
      sendEmpty(res, 204);
      return;
    case '/__test/fault': {
      const setting = parseFaultSetting(await readJsonBody(req));
      if (typeof setting === 'string') {
        sendErrors(res, 400, setting);
        return;
      }
      controls.setFault(setting);
      sendEmpty(res, 204);
      return;
    }
    case '/__test/clock': {
      const today = parseToday(await readJsonBody(req));
      if (today === undefined) {
        sendErrors(res, 400, 'expected { "today": "YYYY-MM-DD" } or { "today": null }');
        return;
      }
      controls.setToday(today);
      sendEmpty(res, 204);
      return;
    }
    default:
      sendErrors(res, 404, `no test control ${pathname}`);
  }
}
