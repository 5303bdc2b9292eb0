import * as addresses from '../operations/addresses';
import * as appSetters from '../operations/appSetters';
import * as bills from '../operations/bills';
import * as cards from '../operations/cards';
import * as currencies from '../operations/currencies';
import * as notifications from '../operations/notifications';
import * as p2pAds from '../operations/p2pAds';
import * as p2pChat from '../operations/p2pChat';
import * as p2pMarketplace from '../operations/p2pMarketplace';
import * as p2pOrders from '../operations/p2pOrders';
import * as p2pProfile from '../operations/p2pProfile';
import * as preferences from '../operations/preferences';
import * as promotions from '../operations/promotions';
import * as referrals from '../operations/referrals';
import * as savings from '../operations/savings';
import * as session from '../operations/session';
import * as sessionRestore from '../operations/sessionRestore';
import { signOut } from '../operations/signOut';
import * as transactions from '../operations/transactions';
import * as wallets from '../operations/wallets';

/** Every fetch operation and setter, for screens. */
export const appActions = {
  ...session,
  ...sessionRestore,
  signOut,
  ...preferences,
  ...appSetters,
  ...currencies,
  ...wallets,
  ...transactions,
  ...addresses,
  ...savings,
  ...referrals,
  ...notifications,
  ...p2pProfile,
  ...p2pAds,
  ...p2pMarketplace,
  ...p2pOrders,
  ...p2pChat,
  ...cards,
  ...bills,
  ...promotions,
};
