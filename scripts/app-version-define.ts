import { readFileSync } from 'node:fs';

/**
 * The web build's version and build number, from package.json's "version" ("1.2.3+45"; without
 * a build part the build number is "1", as a new native project starts).
 */
export function appVersionDefine(): Record<string, string> {
  const { version } = JSON.parse(
    readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
  ) as { version: string };
  const [appVersion = version, buildNumber = '1'] = version.split('+');
  return {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_BUILD_NUMBER__: JSON.stringify(buildNumber),
  };
}
