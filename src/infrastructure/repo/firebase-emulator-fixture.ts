// The Auth emulator's REST side for tests: wipe the accounts, read the mails it "sent".
import { initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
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

export async function clearAccounts(host: string): Promise<void> {
  const response = await fetch(projectUrl(host, 'accounts'), { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator's accounts: ${response.status}`);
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
