// The Firebase ID token of "Authorization: Bearer …": which Firebase user it proves.
import type { IncomingHttpHeaders } from 'node:http';

/** The Firebase uid a token proves, or undefined when it proves none; throws when it cannot tell. */
export type IdTokenLookup = (token: string) => Promise<string | undefined>;

export interface IdTokenClaims {
  readonly uid: string;
  /** Seconds since the epoch. */
  readonly exp: number;
}

/** The claims of a JWT's payload, unchecked; undefined for anything that is not one. */
export function idTokenClaims(token: string): IdTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === undefined) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as unknown;
    if (typeof payload !== 'object' || payload === null) return undefined;
    const { sub, exp } = payload as Record<string, unknown>;
    if (typeof sub !== 'string' || sub === '' || typeof exp !== 'number') return undefined;
    return { uid: sub, exp };
  } catch {
    return undefined;
  }
}

/** The token of an "Authorization: Bearer …" header; undefined when there is none. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

/**
 * Asks the Auth emulator whom a token belongs to, as a server asks Firebase: the emulator's
 * tokens carry no signature, so only it can tell a token it issued (and still honours) from a
 * made-up one.
 */
export function emulatorIdTokenLookup(emulatorHost: string): IdTokenLookup {
  const origin = /^https?:\/\//.test(emulatorHost) ? emulatorHost : `http://${emulatorHost}`;
  return async (token) => {
    const response = await fetch(
      `${origin}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local-api`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(5000),
      },
    );
    // The emulator answers 400 for an expired, malformed or unknown token.
    if (response.status === 400) return undefined;
    if (!response.ok) throw new Error(`the Auth emulator answered HTTP ${response.status}`);
    const { users } = (await response.json()) as { users?: { localId?: string }[] };
    return users?.[0]?.localId;
  };
}

export interface IdTokenCheck {
  /** The uid `token` proves now; undefined when it is expired, unknown or made up. */
  uidOf(token: string): Promise<string | undefined>;
}

/** Keeps a lookup's yes for `cacheMs` (never past the token's expiry), so tests stay quick. */
export function createIdTokenCheck(
  lookup: IdTokenLookup,
  { cacheMs = 30_000, now = Date.now }: { cacheMs?: number; now?: () => number } = {},
): IdTokenCheck {
  const proven = new Map<string, { uid: string; until: number }>();
  return {
    async uidOf(token) {
      const claims = idTokenClaims(token);
      if (claims === undefined || claims.exp * 1000 <= now()) return undefined;
      const kept = proven.get(token);
      if (kept !== undefined && kept.until > now()) return kept.uid;
      proven.delete(token);
      const uid = await lookup(token);
      if (uid === undefined) return undefined;
      if (proven.size > 1000) proven.clear();
      proven.set(token, { uid, until: Math.min(now() + cacheMs, claims.exp * 1000) });
      return uid;
    },
  };
}
