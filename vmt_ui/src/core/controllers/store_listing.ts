import { Environment } from '@models/model/environment/environment';

/** Where the app is listed: deployment values of the stores. */
export type StoreListing = Readonly<{
  /** The Android package name; null where the platform has none. */
  applicationId: string | null;
  /** The App Store's numeric id of the app; null when the build was not given one. */
  appStoreId: string | null;
}>;

export const playStoreWebHost = 'play.google.com';
export const appStoreWebHost = 'apps.apple.com';

/** The App Store id comes with the release build (EXPO_PUBLIC_VMT_APP_STORE_ID). */
export function appStoreIdOfBuild(): string | null {
  const id = process.env.EXPO_PUBLIC_VMT_APP_STORE_ID;
  return id !== undefined && /^\d+$/.test(id) ? id : null;
}

/**
 * The store addresses to try, in order: on Android the store app's market link, then the store's web
 * page; on iOS, in PROD only, the App Store's web page. Nothing elsewhere, or without the ids.
 */
export function storeLinkCandidates(
  platform: string,
  environment: Environment,
  listing: StoreListing,
): readonly string[] {
  if (platform === 'android' && listing.applicationId) {
    const id = encodeURIComponent(listing.applicationId);
    return [
      `market://details?id=${id}`,
      `https://${playStoreWebHost}/store/apps/details?id=${id}&hl=en_US&gl=US/`,
    ];
  }
  if (platform === 'ios' && environment === Environment.PROD && listing.appStoreId) {
    return [`https://${appStoreWebHost}/us/app/velmora-tools/id${listing.appStoreId}?platform=iphone`];
  }
  return [];
}
