import { storeReview } from '../../platform/storeReview';

/** Asks for the in-app review prompt where the platform offers it; returns at once, ignores the outcome. */
export function triggerAppReview(): void {
  storeReview
    .isAvailableAsync()
    .then((available) => (available ? storeReview.requestReview() : undefined))
    .catch(() => undefined);
}
