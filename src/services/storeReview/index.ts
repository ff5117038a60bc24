import * as StoreReview from 'expo-store-review';

/** The system's store-review prompt. On the web there is no store, so `hasAction` answers false. */
export type StoreReviewService = {
  hasAction(): Promise<boolean>;
  requestReview(): Promise<void>;
};

export const storeReview: StoreReviewService = {
  hasAction: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};
