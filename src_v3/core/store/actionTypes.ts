// Every action type the store knows, grouped by the slice that handles it.
// Values are the names in lower case, apart from the few older values kept as they are.

// store root
export const SIGNOUT_USER_SUCCESSFUL = 'signout_user_successful';

// auth
export const LOADING_USER = 'loading_user';
/**
 * The success suffix is not uniform: some groups end in _SUCCESS, others in _SUCCESSFUL. Look the
 * name up rather than build it from the start type.
 */
export const LOGIN_SUCCESS = 'login_success';
export const LOGIN_FAIL = 'login_fail';
/**
 * Sign-out is spread over three groups: its success type stands under the store root, its failure
 * here, and the starting SIGNOUT_USER in the last group.
 */
export const SIGNOUT_USER_FAIL = 'signout_user_fail';
/**
 * One of three separate balance toggles. TOGGLE_CARD_BALANCE is further down this group and
 * TOGGLE_EARN_BALANCE is in the earn group, just as storage keeps a flag of its own for each.
 */
export const TOGGLE_BALANCE_VISIBILITY = 'toggle_balance_visibility';
export const TOGGLE_BIOMETRIC = 'toggle_biometric';
export const TOGGLE_NOTIFICATION = 'toggle_notification';
export const GET_REFERRAL_LINK = 'get_referral_link';
/**
 * This value is also the beginning of "set_pop_up_count" and "set_pop_up_notification", so types
 * have to be compared whole, not by prefix.
 */
export const SET_POP_UP = 'set_pop_up';
export const SET_POP_UP_COUNT = 'set_pop_up_count';
/**
 * The usual shape of a request: a GETTING_ type when it starts, then one type for success and one
 * for failure. Here the two outcomes drop the GETTING_ prefix, which other requests keep.
 */
export const GETTING_USER_REFERRALS = 'getting_user_referrals';
export const USER_REFERRALS_SUCCESSFUL = 'user_referrals_successful';
export const USER_REFERRALS_FAIL = 'user_referrals_fail';
export const SET_GET_HELP = 'set_get_help';
/**
 * The deposit and withdrawal setters are single types with no outcome pair, unlike the requests
 * around them.
 */
export const SET_DEPOSIT_AMOUNT = 'set_deposit_amount';
export const SET_DEPOSIT_DETAILS = 'set_deposit_details';
export const SET_WITHDRAW_DETAILS = 'set_withdraw_details';
export const SET_WITHDRAW_AMOUNT = 'set_withdraw_amount';
export const TOGGLE_VERSION = 'toggle_version';
export const TOGGLE_CARD_BALANCE = 'toggle_card_balance';
export const UPDATE_ALERT_MESSAGE = 'update_alert_message';
export const UPDATE_LOG_IN = 'update_log_in';
export const UPDATE_FROM_DEEP_LINK = 'update_from_deep_link';
export const UPDATE_LOADER_SCREEN = 'update_loader_screen';
export const GETTING_KYC_STATUS = 'getting_kyc_status';
export const KYC_STATUS_SUCCESSFUL = 'kyc_status_successful';
export const KYC_STATUS_FAIL = 'kyc_status_fail';
export const SET_EARN_MODAL_STATE = 'set_earn_modal_state';
export const REWIND_POPUP = 'rewind_popup';
/**
 * The value keeps a capital T, so lower-casing the name gives a different string. The test lists
 * it among its exceptions.
 */
export const TOGGLE_DARKTHEME = 'toggle_darkTheme';
export const GETTING_ZENDESK_TOKEN = 'getting_zendesk_token';
export const ZENDESK_TOKEN_SUCCESSFUL = 'zendesk_token_successful';
export const ZENDESK_TOKEN_FAIL = 'zendesk_token_fail';

// currency
export const GETTING_CURRENCIES = 'getting_currencies';
/**
 * The outcomes say GET_CURRENCY in the singular although the request is GETTING_CURRENCIES, so a
 * search for the plural finds only the start.
 */
export const GET_CURRENCY_SUCCESS = 'get_currency_success';
export const GET_CURRENCY_FAIL = 'get_currency_fail';
export const GETTING_SPARKLINES = 'getting_sparklines';
export const SPARKLINES_SUCCESS = 'sparklines_success';
export const SPARKLINES_FAIL = 'sparklines_fail';
export const GETTING_TICKERS = 'getting_tickers';
export const TICKERS_SUCCESS = 'tickers_success';
export const TICKERS_FAIL = 'tickers_fail';

// wallet
export const GETTING_WALLET_TRANSACTIONS = 'getting_wallet_transactions';
/**
 * The WALLET_ prefix keeps these apart from TRANSACTIONS_SUCCESS and TRANSACTIONS_FAIL in the
 * transactions group, which are different types with different values.
 */
export const WALLET_TRANSACTIONS_SUCCESS = 'wallet_transactions_success';
export const WALLET_TRANSACTIONS_FAIL = 'wallet_transactions_fail';
export const GETTING_WALLETS = 'getting_wallets';
export const WALLETS_SUCCESS = 'wallets_success';
export const WALLETS_FAIL = 'wallets_fail';
export const GETTING_WITHDRAWAL_LIMIT = 'getting_withdrawal_limit';
export const WITHDRAWAL_LIMIT_SUCCESS = 'withdrawal_limit_success';
export const WITHDRAWAL_LIMIT_FAIL = 'withdrawal_limit_fail';
/**
 * The value begins with a capital S, as does that of STORE_SAVINGS_PLAN in the last group. Code
 * that compares against a literal has to match that case.
 */
export const STORE_WALLET = 'Store_wallet';
/**
 * Has no success or failure type of its own, unlike GETTING_WALLET_TRANSACTIONS.
 */
export const REFRESH_WALLET_TRANSACTIONS = 'refresh_wallet_transactions';
/**
 * Differs from the next type only by ALL; the two values are distinct, so a mix-up raises no error
 * and simply reaches another case.
 */
export const SAVE_BENEFICIARIES = 'save_beneficiaries';
export const SAVE_ALL_BENEFICIARIES = 'save_all_beneficiaries';

// transactions
export const GETTING_TRANSACTIONS = 'getting_transactions';
export const TRANSACTIONS_SUCCESS = 'transactions_success';
export const TRANSACTIONS_FAIL = 'transactions_fail';
export const GETTING_SUMMARY = 'getting_summary';
export const SUMMARY_SUCCESSFUL = 'summary_successful';
export const SUMMARY_FAIL = 'summary_fail';

// address
export const GETTING_ADDRESSES = 'getting_addresses';
/**
 * Singular here, while the request that starts it is GETTING_ADDRESSES.
 */
export const ADDRESS_SUCCESS = 'address_success';
export const ADDRESS_FAIL = 'address_fail';

// bank
export const GETTING_BANKS = 'getting_banks';
export const BANKS_SUCCESS = 'banks_success';
export const BANKS_FAIL = 'banks_fail';
/**
 * A second bank request with its own three types, so its progress and failure can be told apart
 * from those of GETTING_BANKS.
 */
export const GETTING_GHS_BANKS = 'getting_ghs_banks';
export const GHS_BANKS_SUCCESS = 'ghs_banks_success';
export const GHS_BANKS_FAIL = 'ghs_banks_fail';
export const GETTING_BANK_ACCOUNTS = 'getting_bank_accounts';
export const BANK_ACCOUNTS_SUCCESS = 'bank_accounts_success';
export const BANK_ACCOUNTS_FAIL = 'bank_accounts_fail';
export const SET_BANK_DETAILS = 'set_bank_details';

// swap
export const GETTING_TRADEABLE_CURRENCIES = 'getting_tradable_currencies';
/**
 * All three tradeable-currency values are spelled "tradable", without the e of the constant names.
 * A literal typed from the name would not match.
 */
export const TRADEABLE_CURRENCIES_SUCCESS = 'tradable_currencies_success';
export const TRADEABLE_CURRENCIES_FAIL = 'tradable_currencies_fail';
export const GETTING_ACTIVE_CURRENCIES = 'getting_active_currencies';
export const ACTIVE_CURRENCIES_SUCCESSFUL = 'active_currencies_successful';
export const ACTIVE_CURRENCIES_FAIL = 'active_currencies_fail';
export const GETTING_RECEIVABLE_CURRENCIES = 'getting_receivable_currencies';
export const RECEIVABLE_CURRENCIES_SUCCESSFUL = 'receivable_currencies_successful';
export const RECEIVABLE_CURRENCIES_FAIL = 'receivable_currencies_fail';
export const GETTING_PAIRS = 'getting_pairs';
export const PAIRS_SUCCESSFUL = 'pairs_successful';
export const PAIRS_FAIL = 'pairs_fail';

// notification
export const SET_POP_UP_NOTIFICATION = 'set_pop_up_notification';
export const GETTING_NOTIFICATIONS = 'getting_notifications';
/**
 * Another singular outcome for a plural request: GETTING_NOTIFICATIONS ends in
 * GET_NOTIFICATION_SUCCESS or GET_NOTIFICATION_FAIL.
 */
export const GET_NOTIFICATION_SUCCESS = 'get_notification_success';
export const GET_NOTIFICATION_FAIL = 'get_notification_fail';
/**
 * Both deletions are single types: nothing in this group marks a deletion as started or failed.
 */
export const DELETE_NOTIFICATION = 'delete_notification';
export const DELETE_ALL_NOTIFICATIONS = 'delete_all_notifications';
export const UPDATE_PUSH_NOTIFICATIONS = 'update_push_notifications';

// other
export const GETTING_REFERRAL_SUMMARY = 'getting_referral_summary';
export const REFERRAL_SUMMARY_SUCCESSFUL = 'referral_summary_successful';
export const REFERRAL_SUMMARY_FAIL = 'referral_summary_fail';
export const GETTING_ALL_DOCS = 'getting_all_docs';
export const DOCS_SUCCESSFUL = 'docs_successful';
export const DOCS_FAIL = 'docs_fail';
/**
 * The KYC limit and the transactions limit below are separate requests whose names differ only by
 * KYC_. Take all three types from the same set, or one request's result will be reported as the
 * other's.
 */
export const GETTING_KYC_TRANSACTIONS_LIMIT = 'getting_kyc_transactions_limit';
export const KYC_TRANSACTIONS_LIMIT_SUCCESSFUL = 'kyc_transactions_limit_successful';
export const KYC_TRANSACTIONS_LIMIT_FAIL = 'kyc_transactions_limit_fail';
export const GETTING_TRANSACTIONS_LIMIT = 'getting_transactions_limit';
export const TRANSACTIONS_LIMIT_SUCCESSFUL = 'transactions_limit_successful';
export const TRANSACTIONS_LIMIT_FAIL = 'transactions_limit_fail';
export const GETTING_REFERRAL_LEADERBOARD = 'getting_referral_leaderboard';
/**
 * These outcomes keep the GETTING_ prefix of their request, so GETTING_ alone does not mean that
 * something is still loading.
 */
export const GETTING_REFERRAL_LEADERBOARD_SUCCESSFUL = 'getting_referral_leaderboard_successful';
export const GETTING_REFERRAL_LEADERBOARD_FAIL = 'getting_referral_leaderboard_fail';

// leverageTokens
export const GETTING_ACTIVE_LEVERAGE_TOKENS = 'getting_active_leverage_tokens';
export const ACTIVE_LEVERAGE_TOKENS_SUCCESSFUL = 'active_leverage_tokens_successful';
export const ACTIVE_LEVERAGE_TOKENS_FAIL = 'active_leverage_tokens_fail';
export const GETTING_LEVERAGE_TOKEN_PAIRS = 'getting_leverage_token_pairs';
/**
 * The name has two underscores before SUCCESSFUL, the value only one. Lower-casing the name would
 * give "leverage_token_pairs__successful", hence its row in the test's exceptions.
 */
export const LEVERAGE_TOKEN_PAIRS__SUCCESSFUL = 'leverage_token_pairs_successful';
export const LEVERAGE_TOKEN_PAIRS_FAIL = 'leverage_token_pairs_fail';

// earn
export const GETTING_SAVEABLE_TOKENS = 'getting_saveable_tokens';
/**
 * Here the value keeps the e of SAVEABLE, unlike the tradeable currencies in the swap group.
 */
export const SAVEABLE_TOKENS_SUCCESSFUL = 'saveable_tokens_successful';
export const SAVEABLE_TOKENS_FAIL = 'saveable_tokens_fail';
export const GETTING_USER_SAVINGS_PLANS = 'getting_user_savings_plans';
/**
 * The savings, fixed and flexible plan outcomes keep GETTING_, whereas the locked summary further
 * down this group drops it.
 */
export const GETTING_USER_SAVINGS_PLANS_SUCCESSFUL = 'getting_user_savings_plans_successful';
export const GETTING_USER_SAVINGS_PLANS_FAIL = 'getting_user_savings_plans_fail';
export const GETTING_FIXED_PLANS = 'getting_fixed_plans';
export const GETTING_FIXED_PLANS_SUCCESSFUL = 'getting_fixed_plans_successful';
export const GETTING_FIXED_PLANS_FAIL = 'getting_fixed_plans_fail';
export const GETTING_FLEXIBLE_PLANS = 'getting_flexible_plans';
export const GETTING_FLEXIBLE_PLANS_SUCCESSFUL = 'getting_flexible_plans_successful';
export const GETTING_FLEXIBLE_PLANS_FAIL = 'getting_flexible_plans_fail';
export const GETTING_LOCKED_SUMMARY = 'getting_locked_summary';
export const LOCKED_SUMMARY_SUCCESSFUL = 'locked_summary_successful';
export const LOCKED_SUMMARY_FAIL = 'locked_summary_fail';
export const TOGGLE_EARN_BALANCE = 'toggle_earn_balance';

// card
export const UPDATE_CARD_DETAILS = 'update_card_details';
export const UPDATE_CARD_FORM = 'update_card_form';
export const UPDATE_CARDS = 'update_cards';
export const GETTING_CARDS = 'getting_cards';
export const CARDS_SUCCESSFUL = 'cards_successful';
export const CARDS_FAIL = 'cards_fail';
/**
 * Stands alone, with no success or failure type beside it. CARDS_SUCCESSFUL and CARDS_FAIL pair
 * with GETTING_CARDS instead.
 */
export const GETTING_CARD_DETAILS = 'getting_card_details';
export const GETTING_CARDS_CONFIGURATION = 'getting_cards_configuration';
export const CARDS_CONFIGURATION_SUCCESSFUL = 'cards_configuration_successful';
export const CARDS_CONFIGURATION_FAIL = 'cards_configuration_fail';

// api
export const GETTING_API_KEYS = 'getting_api_keys';
export const API_KEYS_SUCCESSFUL = 'api_keys_successful';
export const API_KEYS_FAIL = 'api_keys_fail';

// promo
export const GETTING_PROMO_TASKS = 'getting_promo_tasks';
export const PROMO_TASKS_SUCCESSFUL = 'promo_tasks_successful';
export const PROMO_TASKS_FAIL = 'promo_tasks_fail';

// advert
export const GETTING_BANNER_ADS = 'getting_banner_ads';
export const BANNER_ADS_SUCCESSFUL = 'banner_ads_successful';
export const BANNER_ADS_FAIL = 'banner_ads_fail';
/**
 * POPUP is one word here and in REWIND_POPUP but POP_UP in SET_POP_UP, so a search for one
 * spelling misses the other.
 */
export const GETTING_POPUP_ADS = 'getting_popup_ads';
export const POPUP_ADS_SUCCESSFUL = 'popup_ads_successful';
export const POPUP_ADS_FAIL = 'popup_ads_fail';

// utilities
export const PURCHASING_AIRTIME = 'purchasing_airtime';
/**
 * Purchases use the same three steps as the fetches, with PURCHASING_ kept in both outcomes.
 */
export const PURCHASING_AIRTIME_SUCCESSFUL = 'purchasing_airtime_successful';
export const PURCHASING_AIRTIME_FAIL = 'purchasing_airtime_fail';
export const GETTING_AIRTIME_PROVIDERS = 'getting_airtime_providers';
export const GETTING_AIRTIME_PROVIDERS_SUCCESSFUL = 'getting_airtime_providers_successful';
export const GETTING_AIRTIME_PROVIDERS_FAIL = 'getting_airtime_providers_fail';
export const PURCHASING_CABLE_TV = 'purchasing_cable_tv';
export const PURCHASING_CABLE_TV_SUCCESSFUL = 'purchasing_cable_tv_successful';
export const PURCHASING_CABLE_TV_FAIL = 'purchasing_cable_tv_fail';
export const GETTING_CABLE_TV_PROVIDERS = 'getting_cable_tv_providers';
export const GETTING_CABLE_TV_PROVIDERS_SUCCESSFUL = 'getting_cable_tv_providers_successful';
export const GETTING_CABLE_TV_PROVIDERS_FAIL = 'getting_cable_tv_providers_fail';
/**
 * Products and providers of cable TV are two requests with three types each; the names differ only
 * in the last noun.
 */
export const GETTING_CABLE_TV_PRODUCTS = 'getting_cable_tv_products';
export const GETTING_CABLE_TV_PRODUCTS_SUCCESSFUL = 'getting_cable_tv_products_successful';
export const GETTING_CABLE_TV_PRODUCTS_FAIL = 'getting_cable_tv_products_fail';
export const GETTING_DATA_PROVIDERS = 'getting_data_providers';
/**
 * From here the data, electricity, betting and education outcomes drop GETTING_, while the airtime
 * and cable TV ones above keep it.
 */
export const DATA_PROVIDERS_SUCCESSFUL = 'data_providers_successful';
export const DATA_PROVIDERS_FAIL = 'data_providers_fail';
export const GETTING_ELECTRICITY_PROVIDERS = 'getting_electricity_providers';
export const ELECTRICITY_PROVIDERS_SUCCESSFUL = 'electricity_providers_successful';
export const ELECTRICITY_PROVIDERS_FAIL = 'electricity_providers_fail';
export const GETTING_UTILITIES_HISTORY = 'getting_utilities_history';
/**
 * Ends in _SUCCESS, although the other successes in this group end in _SUCCESSFUL.
 */
export const GETTING_UTILITIES_HISTORY_SUCCESS = 'getting_utilities_history_success';
export const GETTING_UTILITIES_HISTORY_FAIL = 'getting_utilities_history_fail';
export const GETTING_BETTING_PROVIDERS = 'getting_betting_providers';
export const BETTING_PROVIDERS_SUCCESSFUL = 'betting_providers_successful';
export const BETTING_PROVIDERS_FAIL = 'betting_providers_fail';
export const GETTING_EDUCATION_PROVIDERS = 'getting_education_providers';
export const EDUCATION_PROVIDERS_SUCCESSFUL = 'education_providers_successful';
export const EDUCATION_PROVIDERS_FAIL = 'education_providers_fail';

// rewind
export const GETTING_REWIND = 'getting_rewind';
export const REWIND_SUCCESSFUL = 'rewind_successful';
export const REWIND_FAIL = 'rewind_fail';

// p2p
export const GETTING_P2P_PAIRS = 'getting_p2p_pairs';
export const P2P_PAIRS_SUCCESSFUL = 'p2p_pairs_successful';
export const P2P_PAIRS_FAIL = 'p2p_pairs_fail';
export const UPDATE_SELECTED_PAIRS = 'update_selected_pairs';
export const UPDATE_SELECTED_TARGET_PAIRS = 'update_selected_target_pairs';
export const GETTING_PAYMENT_METHODS = 'getting_payment_methods';
export const PAYMENT_METHODS_SUCCESSFUL = 'payment_methods_successful';
export const PAYMENT_METHODS_FAIL = 'payment_methods_fail';
/**
 * The payment methods of a user are a request apart from GETTING_PAYMENT_METHODS; only USER_
 * separates the two sets of types.
 */
export const GETTING_USER_PAYMENT_METHODS = 'getting_user_payment_methods';
export const USER_PAYMENT_METHODS_SUCCESSFUL = 'user_payment_methods_successful';
export const USER_PAYMENT_METHODS_FAIL = 'user_payment_methods_fail';
/**
 * The values of the user statistics and user profile types keep P2P in capitals, while those for
 * pairs and reviews are all lower case. The test holds these six as exceptions.
 */
export const GETTING_P2P_USER_STATS = 'getting_P2P_user_stats';
export const GETTING_P2P_USER_STATS_SUCCESSFUL = 'getting_P2P_user_stats_successful';
export const GETTING_P2P_USER_STATS_FAIL = 'getting_P2P_user_stats_fail';
/**
 * This is the start of the profile request even though it has no GETTING_ prefix; its value is
 * also the beginning of both outcome values.
 */
export const P2P_USER_PROFILE = 'P2P_user_profile';
export const P2P_USER_PROFILE_SUCCESSFUL = 'P2P_user_profile_successful';
export const P2P_USER_PROFILE_FAIL = 'P2P_user_profile_fail';
export const GETTING_P2P_REVIEWS = 'getting_p2p_reviews';
export const P2P_REVIEWS_SUCCESSFUL = 'p2p_reviews_successful';
export const P2P_REVIEWS_FAIL = 'p2p_reviews_fail';

// p2pAds
export const UPDATE_ADS_FORM = 'update_ads_form';
export const GETTING_BEST_RATE = 'getting_best_rate';
export const BEST_RATE_SUCCESSFUL = 'best_rate_successful';
export const BEST_RATE_FAIL = 'best_reate_fail';
/**
 * The word order turns round between request and outcome: GETTING_SELL_BEST_RATE is answered by
 * BEST_SELL_RATE_SUCCESSFUL or BEST_SELL_RATE_FAIL. The buy rate below does the same.
 */
export const GETTING_SELL_BEST_RATE = 'getting_sell_best_rate';
export const BEST_SELL_RATE_SUCCESSFUL = 'best_sell_rate_successful';
export const BEST_SELL_RATE_FAIL = 'best_sell_rate_fail';
export const GETTING_BUY_BEST_RATE = 'getting_buy_best_rate';
export const BEST_BUY_RATE_SUCCESSFUL = 'best_buy_rate_successful';
export const BEST_BUY_RATE_FAIL = 'best_buy_rate_fail';
export const GETTING_MY_BUY_ADS = 'getting_my_buy_ads';
export const MY_BUY_ADS_SUCCESSFUL = 'my_buy_ads_successful';
export const MY_BUY_ADS_FAIL = 'my_buy_ads_fail';
export const GETTING_MY_OFFLINE_BUY_ADS = 'getting_my_offline_buy_ads';
/**
 * In the outcomes of the offline and online ads, buy and sell alike, the value puts the side
 * first: MY_OFFLINE_BUY gives "my_buy_offline". The matching GETTING_ types keep the order of
 * their names, so the strings of one request do not line up.
 */
export const MY_OFFLINE_BUY_ADS_SUCCESSFUL = 'my_buy_offline_ads_successful';
export const MY_OFFLINE_BUY_ADS_FAIL = 'my_buy_offline_ads_fail';
export const GETTING_MY_ONLINE_BUY_ADS = 'getting_my_online_buy_ads';
export const MY_ONLINE_BUY_ADS_SUCCESSFUL = 'my_buy_online_ads_successful';
export const MY_ONLINE_BUY_ADS_FAIL = 'my_buy_online_ads_fail';
export const GETTING_MY_SELL_ADS = 'getting_my_sell_ads';
export const MY_SELL_ADS_SUCCESSFUL = 'my_sell_ads_successful';
export const MY_SELL_ADS_FAIL = 'my_sell_ads_fail';
export const GETTING_MY_OFFLINE_SELL_ADS = 'getting_my_offline_sell_ads';
export const MY_OFFLINE_SELL_ADS_SUCCESSFUL = 'my_sell_offline_ads_successful';
export const MY_OFFLINE_SELL_ADS_FAIL = 'my_sell_offline_ads_fail';
export const GETTING_MY_ONLINE_SELL_ADS = 'getting_my_online_sell_ads';
export const MY_ONLINE_SELL_ADS_SUCCESSFUL = 'my_sell_online_ads_successful';
export const MY_ONLINE_SELL_ADS_FAIL = 'my_sell_online_ads_fail';
/**
 * Covers the orders placed under MY_ADS names and is distinct from the ongoing and completed
 * orders of the next group.
 */
export const GETTING_MY_ADS_ORDERS = 'getting_my_ads_orders';
export const MY_ADS_ORDERS_SUCCESSFUL = 'my_ads_orders_successful';
export const MY_ADS_ORDERS_FAIL = 'my_ads_orders_fail';
export const GETTING_COUNTER_PARTY_ADS = 'getting_counter_party_ads';
export const COUNTER_PARTY_ADS_SUCCESSFUL = 'counter_party_ads_successful';
export const COUNTER_PARTY_ADS_FAIL = 'counter_party_ads_fail';

// p2pOrders
export const GETTING_ONGOING_ORDERS = 'getting_ongoing_orders';
export const ONGOING_ORDERS_SUCCESSFUL = 'ongoing_orders_successful';
export const ONGOING_ORDERS_FAIL = 'ongoing_orders_fail';
export const GETTING_COMPLETED_ORDERS = 'getting_completed_orders';
export const COMPLETED_ORDERS_SUCCESSFUL = 'completed_orders_successful';
export const COMPLETED_ORDERS_FAIL = 'completed_orders_fail';
/**
 * Starts the summary request without a GETTING_ prefix, like P2P_USER_PROFILE in the p2p group.
 */
export const ORDER_SUMMARY = 'order_summary';
export const ORDER_SUMMARY_SUCCESSFUL = 'order_summary_successful';
export const ORDER_SUMMARY_FAIL = 'order_summary_fail';

// p2pMarketplace
export const GETTING_BUY_ADS = 'getting_buy_ads';
/**
 * Without MY_ these are different types from MY_BUY_ADS_SUCCESSFUL and MY_BUY_ADS_FAIL in the
 * p2pAds group.
 */
export const BUY_ADS_SUCCESSFUL = 'buy_ads_successful';
export const BUY_ADS_FAIL = 'buy_ads_fail';
export const GETTING_SELL_ADS = 'getting_sell_ads';
export const SELL_ADS_SUCCESSFUL = 'sell_ads_successful';
export const SELL_ADS_FAIL = 'sell_ads_fail';
/**
 * The start is FILTERING_ADS and the outcomes are FILTER_ADS, so the stem changes as it does with
 * GETTING_ and GET_.
 */
export const FILTERING_ADS = 'filtering_ads';
export const FILTER_ADS_SUCCESSFUL = 'filter_ads_successful';
export const FILTER_ADS_FAIL = 'filter_ads_fail';

// p2pChat
export const GETTING_CHATS = 'getting_chats';
export const CHATS_SUCCESSFUL = 'chats_successful';
export const CHATS_FAIL = 'chats_fail';
/**
 * A single type next to the chat request, with no outcomes of its own.
 */
export const UPDATE_CHATS = 'update_chats';

// handled by no slice
export const SIGNOUT_USER = 'signout_user';
/**
 * Like the other types in this group it still counts towards the total the test expects, so
 * removing one means lowering that number.
 */
export const STORE_SAVINGS_PLAN = 'Store_savings_plan';
export const SET_WITHDRAW_NARRATION = 'set_withdraw_narration';
/**
 * Singular ORDER, and separate from GETTING_COMPLETED_ORDERS and its outcomes in the p2pOrders
 * group.
 */
export const FILTER_COMPLETED_ORDER = 'filter_completed_order';
export const FILTER_COMPLETED_ORDER_SUCCESSFUL = 'filter_completed_order_successful';
export const FILTER_COMPLETED_ORDER_FAIL = 'filter_completed_order_fail';
