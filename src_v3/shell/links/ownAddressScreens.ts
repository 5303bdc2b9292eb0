import type { AccountStatementStackParams, DrawerParams, SettingsStackParams, WalletStackParams } from '../navigation/routes';

/** The navigators that hold screens of the table below, by their route names, with their param lists. */
interface Navigators {
  Drawer: DrawerParams;
  WalletStack: WalletStackParams;
  Settings: SettingsStackParams;
  AccountStatement: AccountStatementStackParams;
}

/** The routes of a param list that open with no params. */
type OpenWithoutParams<Params> = Extract<{ [Route in keyof Params]-?: undefined extends Params[Route] ? Route : never }[keyof Params], string>;

export type OwnAddressScreens = { [Navigator in keyof Navigators]?: readonly OpenWithoutParams<Navigators[Navigator]>[] };

/**
 * The screens that the link map gives no address, but that open again from the address the app writes for
 * them: their route name below their navigator's address ("/home/wallet/TransactionHistory"), or the route
 * names of the navigators that the map does not name either ("/AccountStatement/RequestStatement"). By the
 * navigator that holds them, a navigator that is itself a screen of the table after its parent. Each takes
 * no params, loads what it shows itself and arms nothing: a list, a menu, a page of settings. Any other
 * screen the app writes by its name (a record's page, a step of a flow, a list its opener loads) is read
 * back as the deepest screen of its address that opens.
 */
export const OWN_ADDRESS_SCREENS: OwnAddressScreens = {
  Drawer: ['AccountStatement'],
  AccountStatement: ['RequestStatement'],
  WalletStack: ['TransactionHistory'],
  Settings: [
    'PersonalDetails',
    'Security',
    'GetHelp',
    'ContactSupport',
    'Referrals',
    'Beneficiaries',
    'Developers',
    'ApiKeys',
    'WebHooks',
    'ThemeSetup',
    'PaymentMethods',
  ],
};
