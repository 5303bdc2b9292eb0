/*
 * Pairs a dark-theme and a light-theme picture for each settings row. The menu picks one with the
 * theme name as key, for example `menuIcons.logout['dark']`. The paths are written out as literals
 * because Metro resolves image `require` calls while bundling; a path put together at run time
 * would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Both pictures are required, so a row missing one for either theme fails to compile.
 */
export interface IconPair {
  /**
   * Named for the theme it is shown in, not for the colour of the picture.
   */
  dark: ImageSourcePropType;
  light: ImageSourcePropType;
}

/**
 * Mind the argument order, dark first: both have the same type, so a swapped pair compiles and
 * shows up only on screen.
 */
const pair = (dark: ImageSourcePropType, light: ImageSourcePropType): IconPair => ({ dark, light });

/** The settings menu's icons, one picture for each theme per row. */
export const menuIcons = {
  account: pair(require('../../assets/images/icons/settings/darkBio.png'), require('../../assets/images/icons/settings/lightProfile.png')),
  security: pair(require('../../assets/images/icons/settings/darkSecurity.png'), require('../../assets/images/icons/settings/lightSecurity.png')),
  payment: pair(require('../../assets/images/icons/settings/darkPayment.png'), require('../../assets/images/icons/settings/lightPayment.png')),
  verify: pair(require('../../assets/images/icons/settings/darkVerify.png'), require('../../assets/images/icons/settings/lightVerify.png')),
  beneficiary: pair(require('../../assets/images/icons/settings/darkBeneficiary.png'), require('../../assets/images/icons/settings/lightBeneficiary.png')),
  theme: pair(require('../../assets/images/icons/settings/darkTheme.png'), require('../../assets/images/icons/settings/lightTheme.png')),
  help: pair(require('../../assets/images/icons/settings/darkHelp.png'), require('../../assets/images/icons/settings/lightHelp.png')),
  developers: pair(require('../../assets/images/icons/settings/darkDevelopers.png'), require('../../assets/images/icons/settings/lightDevelopers.png')),
  notification: pair(require('../../assets/images/icons/settings/darkNotification.png'), require('../../assets/images/icons/settings/lightNotification.png')),
  logout: pair(require('../../assets/images/icons/settings/darkLogout.png'), require('../../assets/images/icons/settings/lightLogout.png')),
};
