/** The platform's in-app review prompt. */
export interface StoreReview {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}
