import type { IncomingMessage, ServerResponse } from 'node:http';
import { isDayText } from './days';
import { type FaultSetting, parseFaultSetting } from './faults/fault';
import { readJsonBody, sendEmpty, sendErrors, sendJson } from './http/respond';
import type { RecordedRequest } from './last-request';
import {
  type NewNewsItem,
  type NewNotification,
  parseNewNewsItem,
  parseNewNotification,
} from './news-controls';

export interface TestControls {
  /** Restores the seed, clears the fault and returns the clock to its start setting. */
  reset(): void;
  setFault(setting: FaultSetting): void;
  /** Pins the programme's today; `null` follows the server's clock again. */
  setToday(day: string | null): void;
  /** The six-digit code mailed under `token`, if any. */
  otpFor(token: string): string | null;
  /** The code mailed last to `email`, if any: how a person running the app reads their mail. */
  otpForEmail(email: string): string | null;
  /** The GraphQL request received last since the start or the last reset. */
  lastRequest(): RecordedRequest | null;
  /** The version `GET /lookup` lists; null: no result. */
  setStoreVersion(version: string | null): void;
  /** Puts a notification of any push type in the user's news; its id, or null: no such user. */
  addNotification(notification: NewNotification): number | null;
  /** Puts a news item in everyone's news; its id. */
  addNewsItem(item: NewNewsItem): number;
}

function answerRead(
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
  controls: TestControls,
): void {
  switch (pathname) {
    case '/__test/otp': {
      const email = query.get('email');
      const code =
        email === null ? controls.otpFor(query.get('token') ?? '') : controls.otpForEmail(email);
      if (code === null) sendErrors(res, 404, 'no one-time code under that token or address');
      else sendJson(res, 200, { code });
      return;
    }
    case '/__test/last-request':
      sendJson(res, 200, { request: controls.lastRequest() });
      return;
    default:
      res.setHeader('allow', 'POST, OPTIONS');
      sendErrors(res, 405, 'use POST');
  }
}

function parseStoreVersion(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { version } = body as Record<string, unknown>;
  if (version === null) return null;
  return typeof version === 'string' && /^\d+(\.\d+)*$/.test(version) ? version : undefined;
}

function parseToday(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { today } = body as Record<string, unknown>;
  if (today === null) return null;
  return typeof today === 'string' && isDayText(today) ? today : undefined;
}

/**
 * POST /__test/reset, /fault, /clock, /store-version, /notification and /news; GET /__test/otp and
 * /__test/last-request.
 */
export async function handleTestControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  controls: TestControls,
): Promise<void> {
  const { pathname } = url;
  if (req.method === 'GET') return answerRead(res, pathname, url.searchParams, controls);
  if (req.method !== 'POST') {
    res.setHeader('allow', 'GET, POST, OPTIONS');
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
    case '/__test/store-version': {
      const version = parseStoreVersion(await readJsonBody(req));
      if (version === undefined) {
        sendErrors(res, 400, 'expected { "version": "1.2.3" } or { "version": null }');
        return;
      }
      controls.setStoreVersion(version);
      sendEmpty(res, 204);
      return;
    }
    case '/__test/notification': {
      const notification = parseNewNotification(await readJsonBody(req));
      if (typeof notification === 'string') {
        sendErrors(res, 400, notification);
        return;
      }
      const id = controls.addNotification(notification);
      if (id === null) sendErrors(res, 404, `no user ${notification.userId}`);
      else sendJson(res, 201, { id });
      return;
    }
    case '/__test/news': {
      const item = parseNewNewsItem(await readJsonBody(req));
      if (typeof item === 'string') sendErrors(res, 400, item);
      else sendJson(res, 201, { id: controls.addNewsItem(item) });
      return;
    }
    default:
      sendErrors(res, 404, `no test control ${pathname}`);
  }
}
