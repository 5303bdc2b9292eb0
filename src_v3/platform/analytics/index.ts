import type { Analytics } from './types';

export type { AmplitudeClient, Analytics, AppsFlyerClient, FirebaseAnalyticsClient } from './types';

// The three vendor SDKs cannot be installed in this build, so the clients take every call and
// send nothing: no event, identity or property leaves the device.
export const analytics: Analytics = {
  appsFlyer: {
    initSdk() {},
    logEvent(_name, _values, onSuccess) {
      onSuccess(null);
    },
  },
  amplitude: {
    init() {},
    setUserId() {},
    setUserProperties() {},
    logEvent() {},
  },
  firebase: {
    async logEvent() {},
    async logScreenView() {},
  },
};
