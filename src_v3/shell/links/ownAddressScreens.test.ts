// The app's own addresses read back: each screen of the table from the address the app writes for it, any other
// screen the app writes by name as the deepest screen of its address that opens, never "Link not found".
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linkingConfig, ownAddressMap, pathOfState, stateFromLink, stateFromOwnAddress } from '../navigation/linking';
import { OWN_ADDRESS_SCREENS } from './ownAddressScreens';

type AnyState = NavigationState | PartialState<NavigationState>;
type Entry = string | { path?: string; screens?: Record<string, Entry> };

/** The focused route chain of a state, with the params of its last route. */
function chainOf(state: AnyState): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  for (let at: AnyState | undefined = state; at; ) {
    const route = at.routes[at.index ?? at.routes.length - 1] as { name: string; params?: object; state?: AnyState };
    names.push(route.name);
    params = route.params;
    at = route.state;
  }
  return { names, params };
}

/** The state of a route chain, each navigator on that one route. */
function stateOfChain(names: string[]): AnyState {
  const [name, ...below] = names;
  return { routes: [below.length ? { name: name!, state: stateOfChain(below) } : { name: name! }] } as AnyState;
}

/** The chain of routes from the root to `navigator` in the own-address map. */
function chainTo(navigator: string, screens: Record<string, Entry> = ownAddressMap.screens as Record<string, Entry>): string[] | null {
  for (const [name, entry] of Object.entries(screens)) {
    if (name === navigator) return [name];
    const below = typeof entry === 'object' && entry.screens ? chainTo(navigator, entry.screens) : null;
    if (below) return [name, ...below];
  }
  return null;
}

const HOME = ['Drawer', 'Home', 'DashboardStack'];

test.each(Object.entries(OWN_ADDRESS_SCREENS).flatMap(([navigator, names]) => names.map((name) => [navigator, name] as const)))(
  '%s › %s opens from the address the app writes for it, and writes that address again',
  (navigator, name) => {
    const chain = [...chainTo(navigator)!, name];
    const address = pathOfState(stateOfChain(chain), linkingConfig.config);
    const state = stateFromOwnAddress(address);
    expect(chainOf(state).names).toEqual(chain);
    expect(pathOfState(state, linkingConfig.config)).toBe(address);
    // as a link, the same address names nothing
    expect(chainOf(stateFromLink(address)!).names).toEqual(['NotFound']);
  },
);

test.each([
  ['a screen of the map', '/home/wallet', ['Drawer', 'Home', 'WalletStack'], undefined],
  ['a receipt, its id with it', '/utilities/receipt/electricity/bill-7', ['Drawer', 'Utilities', 'ReceiptElectricity'], { id: 'bill-7' }],
  ["a record's screen: its stack", '/home/wallet/CoinDetails', ['Drawer', 'Home', 'WalletStack'], undefined],
  ["a flow's step: its stack", '/settings/EnableTwoFAStepTwo', ['Drawer', 'Settings'], undefined],
  ['a screen outside the drawer: the home', '/Others/TransactionDetails', HOME, undefined],
  ['a step of a stack outside the drawer: the home', '/Others/OtherAds/AdsBuyRemarks', HOME, undefined],
  ['a signed-out screen: the home', '/Auth/Login', HOME, undefined],
  ['the splash: the home', '/Splash', HOME, undefined],
  ['a query: dropped', '/home/wallet?screen=WalletWithdraw', ['Drawer', 'Home', 'WalletStack'], undefined],
  ['"Link not found" by its name', '/NotFound', ['NotFound'], undefined],
] as const)('%s (%s) opens %j', (_what, address, names, params) => {
  const state = stateFromOwnAddress(address);
  expect(chainOf(state)).toEqual({ names, params });
  // the navigator writes the address of what it opens
  expect(JSON.stringify(state)).not.toContain('"path"');
});
