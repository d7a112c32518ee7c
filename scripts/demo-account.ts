// The seeded user's e-mail account in the Auth emulator, so the sign-in page works at once.
import { SEED_USER_EMAIL, SEED_USER_FIREBASE_CODE } from '../local-api/seed/users';
import { AUTH_EMULATOR_PROJECT } from './auth-emulator';

/** Named in the README; the emulator only ever holds it locally. */
export const kDemoPassword = 'Pellumo-demo-1';

/** Creates the account (address verified) unless the emulator already holds it. */
export async function ensureDemoAccount(emulatorHost: string): Promise<void> {
  const answer = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${AUTH_EMULATOR_PROJECT}/accounts`,
    {
      method: 'POST',
      // The emulator takes "owner" as an administrator's token.
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({
        localId: SEED_USER_FIREBASE_CODE,
        email: SEED_USER_EMAIL,
        password: kDemoPassword,
        emailVerified: true,
      }),
    },
  );
  if (answer.ok) return;
  const text = await answer.text();
  if (/EMAIL_EXISTS|DUPLICATE_LOCAL_ID/.test(text)) return;
  throw new Error(`Creating the demo account in the Auth emulator: HTTP ${answer.status} ${text}`);
}
