/*
 * Builds the whole configuration from Expo public environment variables, filling gaps with
 * defaults, several of them derived from the origin the caller passes. The fallbacks use ||, so a
 * variable set to the empty text counts as unset. The API URL is worked out first, because the
 * default for the upload origins depends on it.
 */
import type { BuildConfig } from './types';

/** Where the local sandbox listens when nothing else is configured. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8790';

/**
 * Adds a slash only where one is missing: a URL ending in "/api" becomes "/api/", and one ending
 * in "/api/" stays as it is.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Keeps only scheme, host and port. Text the URL parser rejects, such as a bare path, gives the
 * empty text instead of an error that would stop the whole configuration from being built.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Expo inlines EXPO_PUBLIC_* only when each is written out in full, so they are read one by one.
export function buildConfig(origin: string): BuildConfig {
  const env = process.env;
  const apiUrl = withSlash(env.EXPO_PUBLIC_API_URL || `${origin}/api/`);
  // If only the API URL is configured, on another host, the upload origins follow that host while
  // the web, referral and card defaults stay on the passed origin. Settings with no useful default
  // become the empty text, so each field is a string.
  return {
    API_URL: apiUrl,
    WEB_URL: env.EXPO_PUBLIC_WEB_URL || origin,
    REF_URL: env.EXPO_PUBLIC_REF_URL || origin,
    IS_PRODUCTION: env.EXPO_PUBLIC_IS_PRODUCTION || 'false',
    AMPLITUDE_API_KEY: env.EXPO_PUBLIC_AMPLITUDE_API_KEY || '',
    APPFLYER_DEV_KEY: env.EXPO_PUBLIC_APPFLYER_DEV_KEY || '',
    APPFLYER_APP_ID: env.EXPO_PUBLIC_APPFLYER_APP_ID || '',
    CODE_PUSH_DEPLOYMENT_KEY: env.EXPO_PUBLIC_CODE_PUSH_DEPLOYMENT_KEY || '',
    ZENDESK_CHANNEL_KEY: env.EXPO_PUBLIC_ZENDESK_CHANNEL_KEY || '',
    METAMAP_CLIENT_ID: env.EXPO_PUBLIC_METAMAP_CLIENT_ID || '',
    METAMAP_FLOW_ID: env.EXPO_PUBLIC_METAMAP_FLOW_ID || '',
    // The defaults are the flows the sandbox knows.
    METAMAP_KYCTWO_FLOWID: env.EXPO_PUBLIC_METAMAP_KYCTWO_FLOWID || 'sandbox-kyc-two',
    METAMAP_KYCTHREE_FLOWID: env.EXPO_PUBLIC_METAMAP_KYCTHREE_FLOWID || 'sandbox-kyc-three',
    METAMAP_BVN_FLOWID: env.EXPO_PUBLIC_METAMAP_BVN_FLOWID || 'sandbox-bvn',
    CARD_DATA_PAGE_URL: env.EXPO_PUBLIC_CARD_DATA_PAGE_URL || `${origin}/card-data`,
    SUDO_URL: env.EXPO_PUBLIC_SUDO_URL || `${origin}/api/__sandbox/vault/show.js`,
    CARD_VAULT_ORIGINS: env.EXPO_PUBLIC_CARD_VAULT_ORIGINS || origin,
    UPLOAD_ORIGINS: env.EXPO_PUBLIC_UPLOAD_ORIGINS || originOf(apiUrl),
    ANDROID_STORE_URL: env.EXPO_PUBLIC_ANDROID_STORE_URL || 'https://play.google.com/store/apps/details?id=com.tolumi.app',
    IOS_STORE_URL: env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/tolumi',
    SUPPORT_PHONE_NUMBERS: env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBERS || '',
    SUPPORT_EMAIL: env.EXPO_PUBLIC_SUPPORT_EMAIL || '',
    TWITTER_URL: env.EXPO_PUBLIC_TWITTER_URL || '',
    FACEBOOK_URL: env.EXPO_PUBLIC_FACEBOOK_URL || '',
    INSTAGRAM_URL: env.EXPO_PUBLIC_INSTAGRAM_URL || '',
    LINKEDIN_URL: env.EXPO_PUBLIC_LINKEDIN_URL || '',
    TIKTOK_URL: env.EXPO_PUBLIC_TIKTOK_URL || '',
    TELEGRAM_URL: env.EXPO_PUBLIC_TELEGRAM_URL || '',
    YOUTUBE_URL: env.EXPO_PUBLIC_YOUTUBE_URL || '',
    REFERRAL_LEARN_MORE_URL: env.EXPO_PUBLIC_REFERRAL_LEARN_MORE_URL || '',
  };
}
