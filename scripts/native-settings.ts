// Writes the native projects' build values from the deployment's settings file, so the iOS URL
// schemes and associated domain follow it (Android's build reads the file itself). Runs after
// every `cap sync`; the file it writes is not committed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { parseEnvFile } from '../src/lib/env-file';

const settingsPath = 'public/assets/.env';
const googlePlistPath = 'ios/App/App/GoogleService-Info.plist';
const outputPath = 'ios/App/settings.xcconfig';

function hostOf(link: string): string {
  if (link === '') return '';
  try {
    return new URL(link).host;
  } catch {
    throw new Error(`CN_UNIVERSAL_LINK is not an address: ${link}`);
  }
}

/** REVERSED_CLIENT_ID of the deployment's Firebase file: the URL scheme Google's sheet returns to. */
function reversedClientId(): string {
  if (!existsSync(googlePlistPath)) return '';
  const plist = readFileSync(googlePlistPath, 'utf8');
  return /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1] ?? '';
}

const settings = parseEnvFile(readFileSync(settingsPath, 'utf8'));
const values: Record<string, string> = {
  WE_CHAT_APP_ID: settings.get('WE_CHAT_APP_ID') ?? '',
  CN_UNIVERSAL_LINK_HOST: hostOf(settings.get('CN_UNIVERSAL_LINK') ?? ''),
  GOOGLE_REVERSED_CLIENT_ID: reversedClientId(),
};
// An empty value keeps app.xcconfig's fallback.
const lines = Object.entries(values)
  .filter(([, value]) => value !== '')
  .map(([key, value]) => `${key} = ${value}`);
writeFileSync(
  outputPath,
  `// Written by scripts/native-settings.ts from ${settingsPath}.\n${lines.join('\n')}\n`,
);
console.log(`Native settings: ${lines.length === 0 ? 'local fallbacks' : lines.join(', ')}.`);
