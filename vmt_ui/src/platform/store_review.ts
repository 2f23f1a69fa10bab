import * as ExpoStoreReview from 'expo-store-review';

/** The store's in-app review sheet. Opening the store's page is the URL launcher's job. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The store's own sheet; in a browser it reports unavailable. */
export class ExpoStoreReviewService implements StoreReview {
  isAvailable(): Promise<boolean> {
    return ExpoStoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return ExpoStoreReview.requestReview();
  }
}
