/*
 * Asks a version source after mounting and renders the answer through a translated template. The
 * pair first passes through appVersionParts, which adds a prefix and the build number outside
 * production. If the source rejects, the failure is only logged and the initial pair stays.
 */
import { useEffect, useState } from 'react';
import { configurations } from '../../../../configurations';
import { TranslateString } from '../../../../domain/core/translate-string';
import { getAppVersion as platformAppVersion } from '../../functions/app-info';
import { TextThemeStyle } from '../../style/text-theme-style';
import { appVersionParts } from './app-version-text';
import { useFixedLabel } from './use-fixed-label';
import { debugLog } from '../../../../lib/debug-log';

export type AppVersionSource = () => Promise<readonly [version: string, buildNumber: string]>;

/** "Version …" with the environment's prefix; empty parts until the platform answers. */
export function AppVersionTextWidget({
  getAppVersion = platformAppVersion,
}: {
  readonly getAppVersion?: AppVersionSource;
}) {
  const template = useFixedLabel('app_version');
  const [answer, setAnswer] = useState<readonly [string, string]>(['', '']);
  useEffect(() => {
    // Cleared on unmount or when the source changes, so a late answer from an earlier request is
    // not stored.
    let current = true;
    getAppVersion().then(
      (pair) => current && setAnswer(pair),
      (error: unknown) => debugLog('App version unavailable: ', error),
    );
    return () => {
      current = false;
    };
  }, [getAppVersion]);
  const text = TranslateString.re(template, appVersionParts(configurations.environment, ...answer));
  return <span style={TextThemeStyle.kB2TextStyle()}>{text}</span>;
}
