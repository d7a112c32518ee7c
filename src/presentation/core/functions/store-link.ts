/** The application id on Google Play. */
export const kAndroidApplicationId = 'com.norvik.pellumo';
const appStoreHost = 'apps.apple.com';

export interface StoreLinkInput {
  readonly platform: string;
  readonly countryCode: string;
  readonly chinaApkLink: string;
  /** The app's numeric id on the App Store. */
  readonly appStoreId: string;
}

/** Where the app is updated: undefined off the phones, or when the iOS store id is not set. */
export function storeLink({
  platform,
  countryCode,
  chinaApkLink,
  appStoreId,
}: StoreLinkInput): string | undefined {
  switch (platform) {
    case 'android':
      return countryCode === 'CN' ? chinaApkLink : `market://details?id=${kAndroidApplicationId}`;
    case 'ios':
      return /^\d+$/.test(appStoreId) ? `https://${appStoreHost}/app/id${appStoreId}` : undefined;
    default:
      return undefined;
  }
}
