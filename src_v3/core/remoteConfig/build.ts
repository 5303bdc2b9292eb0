import { config } from '../../platform/config';

/** A production build exactly when the build configuration says the text "true". */
export function isProductionBuild(): boolean {
  return config.IS_PRODUCTION === 'true';
}

/** Fixed for the process when this module loads. */
export const isProduction: boolean = isProductionBuild();

/** The web site's base address; coin icons live under `${webLink}/assets/images/coins/`. */
export const webLink: string = config.WEB_URL;

/** The base of referral sign-up links: `${refLink}/auth/signup?referrer=<code>`. */
export const refLink: string = config.REF_URL;
