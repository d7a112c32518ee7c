// The Auth emulator's REST side for tests: wipe the accounts, read the mails it "sent".
import { initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { seededLogins } from '../../../local-api/fixtures/emulator-sessions';
import { emulatorUrl } from '../core/firebase-app';
import { createFirebaseAuth } from '../core/firebase-auth';

export const emulatorProjectId = 'demo-pellumo';

export interface OobCode {
  readonly email: string;
  readonly requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  readonly oobCode: string;
  readonly oobLink: string;
}

export function emulatorAuth(host: string, appName: string): Auth {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: emulatorProjectId, authDomain: 'localhost' },
    appName,
  );
  return createFirebaseAuth(app, 'web', host);
}

function projectUrl(host: string, path: string): string {
  return `${emulatorUrl(host)}/emulator/v1/projects/${emulatorProjectId}/${path}`;
}

/**
 * Deletes every account but the seeded users' logins, which other files' sessions hold while
 * this one runs (local-api asks the emulator about their tokens).
 */
export async function clearAccounts(host: string): Promise<void> {
  const admin = { 'content-type': 'application/json', authorization: 'Bearer owner' };
  const toolkit = `${emulatorUrl(host)}/identitytoolkit.googleapis.com/v1/projects/${emulatorProjectId}`;
  const listed = await fetch(`${toolkit}/accounts:batchGet?maxResults=1000`, { headers: admin });
  if (!listed.ok) throw new Error(`Listing the emulator's accounts: ${listed.status}`);
  const { users: userInfo = [] } = (await listed.json()) as { users?: { localId: string }[] };
  const seeded = new Set(seededLogins().map(({ uid }) => uid));
  const localIds = userInfo.map(({ localId }) => localId).filter((id) => !seeded.has(id));
  if (localIds.length === 0) return;
  const deleted = await fetch(`${toolkit}/accounts:batchDelete`, {
    method: 'POST',
    headers: admin,
    body: JSON.stringify({ localIds, force: true }),
  });
  if (!deleted.ok) throw new Error(`Clearing the emulator's accounts: ${deleted.status}`);
}

export async function oobCodes(host: string, email: string): Promise<readonly OobCode[]> {
  const response = await fetch(projectUrl(host, 'oobCodes'));
  const { oobCodes: codes } = (await response.json()) as { oobCodes: OobCode[] };
  return codes.filter((code) => code.email === email);
}

/** Opens the newest verification link sent to `email`, as the user would from the mail. */
export async function openVerificationLink(host: string, email: string): Promise<void> {
  const link = (await oobCodes(host, email))
    .filter((code) => code.requestType === 'VERIFY_EMAIL')
    .at(-1);
  if (link === undefined) throw new Error(`No verification mail for ${email}`);
  const response = await fetch(link.oobLink);
  if (!response.ok) throw new Error(`Opening the verification link: ${response.status}`);
}
