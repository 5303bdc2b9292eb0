/*
 * Stands in for the review prompt in tests: answers come from settable flags, and each call is
 * logged by name in order.
 */
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** What the fake device answers; tests change it. */
export const fakeStoreReview = { available: true, requestFails: false };
export const storeReviewCalls: (keyof StoreReview)[] = [];

export function resetStoreReview(): void {
  fakeStoreReview.available = true;
  fakeStoreReview.requestFails = false;
  // Emptied in place, so a test's imported reference stays valid.
  storeReviewCalls.length = 0;
}

export const storeReview = {
  async isAvailableAsync() {
    storeReviewCalls.push('isAvailableAsync');
    return fakeStoreReview.available;
  },
  async requestReview() {
    // Logged before the throw, so a failing request still counts.
    storeReviewCalls.push('requestReview');
    if (fakeStoreReview.requestFails) throw new Error('review failed');
  },
} satisfies StoreReview;
