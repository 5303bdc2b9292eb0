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
  /** The identity-verification service's flows for levels 2 and 3. */
  METAMAP_KYCTWO_FLOWID: string;
  METAMAP_KYCTHREE_FLOWID: string;
  /** The identity-verification service's flow for the BVN check. */
  METAMAP_BVN_FLOWID: string;
  CARD_DATA_PAGE_URL: string;
  /** The card-data vault's display script, loaded by the card details page. */
  SUDO_URL: string;
  /** The vault's frame and data origins the card details page may reach, comma-separated. */
  CARD_VAULT_ORIGINS: string;
  /** The origins chat pictures may be loaded from, comma-separated; the API's own origin by default. */
  UPLOAD_ORIGINS: string;
  /** The app's page in each platform's store, offered by the update prompt. */
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
  /** Support and social contacts offered in the app; each empty unless configured, and an empty one is not shown. */
  SUPPORT_PHONE_NUMBERS: string;
  SUPPORT_EMAIL: string;
  TWITTER_URL: string;
  FACEBOOK_URL: string;
  INSTAGRAM_URL: string;
  LINKEDIN_URL: string;
  TIKTOK_URL: string;
  TELEGRAM_URL: string;
  YOUTUBE_URL: string;
  /** The referral page's "learn more" link; empty unless configured. */
  REFERRAL_LEARN_MORE_URL: string;
}
