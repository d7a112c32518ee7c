/*
 * Trades a WeChat authorisation code for an openid with a single request. The connection, HTTP
 * status, JSON shape and openid are checked in that order, and the first check to fail logs its
 * reason and ends the call with the same failure, so callers get a result rather than a rejection.
 */
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import type { AuthResult } from '../../domain/repo/repository-results';

export interface WeChatTokenRequest {
  readonly host: string;
  readonly appId: string;
  readonly secret: string;
  readonly code: string;
}

/** The OAuth access-token address; it holds the secret, so it is never logged. */
export function weChatTokenUrl({ host, appId, secret, code }: WeChatTokenRequest): string {
  // Pairs fix the order of the parameters, and `URLSearchParams` escapes each value: `c/1+2`
  // becomes `c%2F1%2B2`.
  const query = new URLSearchParams([
    ['appid', appId],
    ['secret', secret],
    ['code', code],
    ['grant_type', 'authorization_code'],
  ]);
  // Trailing slashes are cut from the host, so it may be configured with or without one.
  return `${host.replace(/\/+$/, '')}/sns/oauth2/access_token?${query.toString()}`;
}

function unexpected(reason: string): Either<AuthFailure, never> {
  console.error(`getWeChatOpenId: ${reason}`);
  return Either.left(AuthFailure.unexpected);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON has no undefined, so this can't be confused with a parsed value, and it fails the
    // object check in the caller.
    return undefined;
  }
}

/** The openid for an authorisation code; every error is `unexpected`. */
export async function fetchWeChatOpenId(
  request: WeChatTokenRequest,
  fetcher: typeof fetch = fetch,
): AuthResult<string> {
  let response: Response;
  let text: string;
  try {
    response = await fetcher(weChatTokenUrl(request), { redirect: 'follow' });
    // Read inside the same try, because a connection can still break after the headers have
    // arrived.
    text = await response.text();
  } catch (error) {
    // The message of a failed fetch may repeat the address, secret and all.
    return unexpected(
      `the token request failed (${error instanceof Error ? error.name : 'error'})`,
    );
  }
  if (!response.ok) return unexpected(`the token endpoint answered HTTP ${response.status}`);

  const body = parsed(text);
  // A JSON list passes this test, since its `typeof` is also `object`; it is refused below for
  // having no `openid`.
  if (typeof body !== 'object' || body === null)
    return unexpected('the answer is not a JSON object');
  const { openid, errcode, errmsg } = body as Record<string, unknown>;
  if (openid === undefined || openid === null) {
    return unexpected(`no openid in the answer (errcode ${String(errcode)}: ${String(errmsg)})`);
  }
  if (typeof openid !== 'string') return unexpected('the openid is not a text');
  return Either.right(openid);
}
