/*
 * Pins the action type table as a whole, imported as a namespace so that each export counts as an
 * entry. One case guards the count and uniqueness, the other the link between name and value.
 * Adding or removing a type therefore means changing the count here.
 */
import * as T from './actionTypes';

const entries = Object.entries(T) as [string, string][];

test('there are 268 action types and every value is distinct', () => {
  expect(entries).toHaveLength(268);
  expect(new Set(entries.map(([, v]) => v)).size).toBe(268);
});

/**
 * Names whose value is not simply their lower-case form; a new irregular value needs a row here
 * and a higher count below.
 */
const EXCEPTIONS: Record<string, string> = {
  GETTING_TRADEABLE_CURRENCIES: 'getting_tradable_currencies',
  TRADEABLE_CURRENCIES_SUCCESS: 'tradable_currencies_success',
  TRADEABLE_CURRENCIES_FAIL: 'tradable_currencies_fail',
  LEVERAGE_TOKEN_PAIRS__SUCCESSFUL: 'leverage_token_pairs_successful',
  STORE_WALLET: 'Store_wallet',
  STORE_SAVINGS_PLAN: 'Store_savings_plan',
  TOGGLE_DARKTHEME: 'toggle_darkTheme',
  BEST_RATE_FAIL: 'best_reate_fail',
  MY_OFFLINE_BUY_ADS_SUCCESSFUL: 'my_buy_offline_ads_successful',
  MY_OFFLINE_BUY_ADS_FAIL: 'my_buy_offline_ads_fail',
  MY_ONLINE_BUY_ADS_SUCCESSFUL: 'my_buy_online_ads_successful',
  MY_ONLINE_BUY_ADS_FAIL: 'my_buy_online_ads_fail',
  MY_OFFLINE_SELL_ADS_SUCCESSFUL: 'my_sell_offline_ads_successful',
  MY_OFFLINE_SELL_ADS_FAIL: 'my_sell_offline_ads_fail',
  MY_ONLINE_SELL_ADS_SUCCESSFUL: 'my_sell_online_ads_successful',
  MY_ONLINE_SELL_ADS_FAIL: 'my_sell_online_ads_fail',
  GETTING_P2P_USER_STATS: 'getting_P2P_user_stats',
  GETTING_P2P_USER_STATS_SUCCESSFUL: 'getting_P2P_user_stats_successful',
  GETTING_P2P_USER_STATS_FAIL: 'getting_P2P_user_stats_fail',
  P2P_USER_PROFILE: 'P2P_user_profile',
  P2P_USER_PROFILE_SUCCESSFUL: 'P2P_user_profile_successful',
  P2P_USER_PROFILE_FAIL: 'P2P_user_profile_fail',
};

test('the 22 exceptions hold exactly and every other value is its name in lower case', () => {
  expect(Object.keys(EXCEPTIONS)).toHaveLength(22);
  for (const [name, value] of entries) {
    // LOGIN_FAIL has no row and must equal "login_fail", while STORE_WALLET takes "Store_wallet"
    // from the table.
    expect([name, value]).toEqual([name, EXCEPTIONS[name] ?? name.toLowerCase()]);
  }
});
