/*
 * Stands in for the three analytics services by adding each call to one shared list. callsTo reads
 * the list per service, analyticsFaults turns failures on, and resetAnalytics clears both. Calls
 * are recorded before a failure is raised, so a failed event is still listed.
 */
import type { Analytics } from './types';

export type { AmplitudeClient, Analytics, AppsFlyerClient, FirebaseAnalyticsClient } from './types';

export interface AnalyticsCall {
  service: keyof Analytics;
  method: string;
  args: unknown[];
}

/** Every call, in the order made. */
export const analyticsCalls: AnalyticsCall[] = [];
/** Set to make a service fail as its SDK would. */
export const analyticsFaults = { appsFlyerFails: false, firebaseRejects: false };

export function resetAnalytics(): void {
  // Emptied in place, so anyone holding the exported array sees it cleared too.
  analyticsCalls.length = 0;
  analyticsFaults.appsFlyerFails = false;
  analyticsFaults.firebaseRejects = false;
}

/** The calls one service received, as [method, ...args]. */
export function callsTo(service: keyof Analytics): unknown[][] {
  return analyticsCalls.filter((c) => c.service === service).map((c) => [c.method, ...c.args]);
}

function record(service: keyof Analytics, method: string, args: unknown[]): void {
  analyticsCalls.push({ service, method, args });
}

export const analytics = {
  appsFlyer: {
    initSdk(options) {
      record('appsFlyer', 'initSdk', [options]);
    },
    logEvent(name, values, onSuccess, onError) {
      // The two callbacks are left out of the recorded arguments; one of them runs before logEvent
      // returns.
      record('appsFlyer', 'logEvent', [name, values]);
      if (analyticsFaults.appsFlyerFails) onError(new Error('appsflyer failed'));
      else onSuccess(null);
    },
  },
  amplitude: {
    init(apiKey, userId) {
      // An absent userId is dropped rather than recorded as undefined, so the entry has just one
      // argument.
      record('amplitude', 'init', userId === undefined ? [apiKey] : [apiKey, userId]);
    },
    setUserId(userId) {
      record('amplitude', 'setUserId', [userId]);
    },
    setUserProperties(properties) {
      record('amplitude', 'setUserProperties', [properties]);
    },
    logEvent(name, properties) {
      record('amplitude', 'logEvent', [name, properties]);
    },
  },
  firebase: {
    async logEvent(name, params) {
      record('firebase', 'logEvent', [name, params]);
      // Inside an async method the throw becomes a rejected promise, not an exception at the call.
      if (analyticsFaults.firebaseRejects) throw new Error('firebase failed');
    },
    async logScreenView(view) {
      record('firebase', 'logScreenView', [view]);
      if (analyticsFaults.firebaseRejects) throw new Error('firebase failed');
    },
  },
} satisfies Analytics;
