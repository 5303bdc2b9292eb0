/*
 * Checks `triggerAppReview` by the store calls it makes, since it returns nothing and swallows
 * failures.
 */
import { fakeStoreReview, storeReviewCalls } from '../../platform/storeReview/fake';
import { triggerAppReview } from '.';

/**
 * `setImmediate` fires after the queued promise callbacks, so the review chain can run before its
 * calls are compared.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['an available prompt is requested', true, false, ['isAvailableAsync', 'requestReview']],
  ['a device without the prompt does nothing', false, false, ['isAvailableAsync']],
  ['a failing request is ignored', true, true, ['isAvailableAsync', 'requestReview']],
])('%s', async (_name, available, fails, calls) => {
  fakeStoreReview.available = available;
  fakeStoreReview.requestFails = fails;
  expect(triggerAppReview()).toBeUndefined();
  await settle();
  expect(storeReviewCalls).toEqual(calls);
});
