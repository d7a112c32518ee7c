/** The version line: the environment's prefix outside production, and the build number there too. */
export function appVersionParts(
  environment: string,
  version: string,
  buildNumber: string,
): [prefix: string, versionText: string] {
  const isProduction = environment === 'prd';
  const prefix = isProduction ? '' : `${environment}-`.toUpperCase();
  const versionText = isProduction ? version : `${version}+${buildNumber}`;
  return [prefix, versionText];
}
