import { amplitudeInstance } from '../core/analytics';
import { analytics } from '../platform/analytics';

const ignore = () => {};

/** Logs an event straight to the product-analytics client and the attribution service, in every build. */
export function logStraight(name: string): void {
  try {
    amplitudeInstance.logEvent(name);
  } catch {
    // analytics never stops a step
  }
  try {
    analytics.appsFlyer.logEvent(name, {}, ignore, ignore);
  } catch {
    // as above
  }
}
