import type { SettingsStackParams } from '../../shell/navigation/routes';
import type { IconPair } from './menuIcons';
import { menuIcons } from './menuIcons';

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
  { title: 'My account', icons: menuIcons.account, route: 'PersonalDetails' },
  { title: 'Security settings', icons: menuIcons.security, route: 'Security' },
  { title: 'Payment methods', icons: menuIcons.payment, route: 'PaymentMethods' },
  { title: 'Verification', icons: menuIcons.verify, route: 'Verification', refreshKyc: true },
  { title: 'Beneficiaries', icons: menuIcons.beneficiary, route: 'Beneficiaries' },
  { title: 'Theme', icons: menuIcons.theme, route: 'ThemeSetup' },
  { title: 'Help and support', icons: menuIcons.help, route: 'GetHelp' },
  { title: 'Developers', icons: menuIcons.developers, route: 'Developers' },
];
