/** AppsFlyer: attribution and in-app events. */
export interface AppsFlyerClient {
  initSdk(options: { devKey: string; appId: string }): void;
  logEvent(name: string, values: unknown, onSuccess: (result: unknown) => void, onError: (error: unknown) => void): void;
}

/** Amplitude: events, user id and user properties. */
export interface AmplitudeClient {
  init(apiKey: string, userId?: string): void;
  setUserId(userId: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
  logEvent(name: string, properties?: unknown): void;
}

/** Firebase Analytics: events and screen views. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
}

export interface Analytics {
  appsFlyer: AppsFlyerClient;
  amplitude: AmplitudeClient;
  firebase: FirebaseAnalyticsClient;
}
