import type { ImageSourcePropType } from 'react-native';

/** The settings images the security dialogs take their icons from, by name. */
export const settingsIcons = {
  PasswordWarning: require('../assets/images/icons/settings/passwordWarning.png'),
  PasswordDone: require('../assets/images/icons/settings/passwordDone.png'),
  Paste: require('../assets/images/icons/settings/clipboard.png'),
  Warning: require('../assets/images/icons/settings/warning.png'),
  LightProfileIcon: require('../assets/images/icons/settings/lightProfile.png'),
  DarkProfileIcon: require('../assets/images/icons/settings/darkBio.png'),
  LightVerifyIcon: require('../assets/images/icons/settings/lightVerify.png'),
  DarkVerifyIcon: require('../assets/images/icons/settings/darkVerify.png'),
  LightBeneficiaryIcon: require('../assets/images/icons/settings/lightBeneficiary.png'),
  DarkBeneficiaryIcon: require('../assets/images/icons/settings/darkBeneficiary.png'),
  LightDevelopersIcon: require('../assets/images/icons/settings/lightDevelopers.png'),
  DarkDevelopersIcon: require('../assets/images/icons/settings/darkDevelopers.png'),
  LightSecurityIcon: require('../assets/images/icons/settings/lightSecurity.png'),
  DarkSecurityIcon: require('../assets/images/icons/settings/darkSecurity.png'),
  LightThemeIcon: require('../assets/images/icons/settings/lightTheme.png'),
  DarkThemeIcon: require('../assets/images/icons/settings/darkTheme.png'),
  LightLogoutIcon: require('../assets/images/icons/settings/lightLogout.png'),
  DarkLogoutIcon: require('../assets/images/icons/settings/darkLogout.png'),
  LightPaymentIcon: require('../assets/images/icons/settings/lightPayment.png'),
  DarkPaymentIcon: require('../assets/images/icons/settings/darkPayment.png'),
  LightDone: require('../assets/images/icons/settings/lightDone.png'),
  DarkDone: require('../assets/images/icons/settings/darkDone.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The other pictures of the security pages. */
export const securityImages = {
  copy: require('../assets/images/icons/copy_blue.png'),
  danger: require('../assets/images/icons/danger_filled.png'),
  error: require('../assets/images/icons/error.png'),
  errorDark: require('../assets/images/icons/error_dark.png'),
  enable: require('../assets/images/2faEnable.png'),
  enableDark: require('../assets/images/dark_enable_2fa.png'),
  enabled: require('../assets/images/twofa_success.png'),
  enabledDark: require('../assets/images/dark_2fa_enabled.png'),
  qrPlaceholder: require('../assets/images/wallet_img.png'),
} satisfies Record<string, ImageSourcePropType>;
