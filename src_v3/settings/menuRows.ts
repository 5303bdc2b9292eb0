import type { SettingsStackParams } from '../shell/navigation/routes';
import type { IconPair } from './settingsIcons';
import { settingsIcons } from './settingsIcons';

export interface MenuRow {
  title: string;
  icons: IconPair;
  /** The settings route the row opens. */
  route: keyof SettingsStackParams;
  /** Refreshes the identity-verification status before opening. */
  refreshKyc?: boolean;
}

/** The rows of the settings menu that open a screen, in their order. */
export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'My account', icons: settingsIcons.account, route: 'PersonalDetails' },
  { title: 'Security settings', icons: settingsIcons.security, route: 'Security' },
  { title: 'Payment methods', icons: settingsIcons.payment, route: 'PaymentMethods' },
  { title: 'Verification', icons: settingsIcons.verify, route: 'Verification', refreshKyc: true },
  { title: 'Beneficiaries', icons: settingsIcons.beneficiary, route: 'Beneficiaries' },
  { title: 'Theme', icons: settingsIcons.theme, route: 'ThemeSetup' },
  { title: 'Help and support', icons: settingsIcons.help, route: 'GetHelp' },
  { title: 'Developers', icons: settingsIcons.developers, route: 'Developers' },
];
