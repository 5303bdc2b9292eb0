/** Build configuration, fixed at build time from Expo public environment variables. */
export interface BuildConfig {
  /** Server base URL; ends with "/". */
  API_URL: string;
  WEB_URL: string;
  REF_URL: string;
  /** The text "true" in a production build; anything else is a test build. */
  IS_PRODUCTION: string;
  AMPLITUDE_API_KEY: string;
  APPFLYER_DEV_KEY: string;
  APPFLYER_APP_ID: string;
  CODE_PUSH_DEPLOYMENT_KEY: string;
  ZENDESK_CHANNEL_KEY: string;
  METAMAP_CLIENT_ID: string;
  METAMAP_FLOW_ID: string;
  CARD_DATA_PAGE_URL: string;
  /** The app's page in each platform's store, offered by the update prompt. */
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
}
