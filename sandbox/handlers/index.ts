import { faultHandler, setHandlersBehindFaults } from '../faults';
import { pictureHandlers } from '../pictures';
import { authHandlers } from './auth';
import { userHandlers } from './users';
import { settingsHandlers } from './settings';
import { addressHandlers } from './addresses';
import { bankHandlers } from './banks';
import { currencyHandlers } from './currencies';
import { tradeHandlers } from './trades';
import { referralHandlers } from './referrals';
import { savingsHandlers } from './savings';
import { transactionHandlers } from './transactions';
import { walletHandlers } from './wallets';
import { remoteConfigHandlers } from './remoteConfig';
import { systemHandlers } from './system';
import { onboardingHandlers } from './onboarding';
import { p2pHandlers } from './p2p';
import { p2pAdHandlers } from './p2pAds';
import { p2pHistoryHandlers } from './p2pHistory';
import { p2pLifecycleHandlers } from './p2pLifecycle';
import { cardHandlers } from './cards';
import { billHandlers } from './bills';
import { promotionHandlers } from './promotions';
import { dashboardHandlers } from './dashboard';
import { depositHandlers } from './deposits';
import { securityHandlers } from './security';
import { kycHandlers } from './kyc';
import { statementHandlers } from './statements';
import { campaignHandlers } from './campaign';
import { withdrawalHandlers } from './withdrawals';
import { transferHandlers } from './transfers';
import { testFundingHandlers } from './testFunding';
import { fiatHandlers } from './fiat';

/** Every handler family; the fault handler goes first so that it can answer before any of them. */
export const handlers = [
  faultHandler,
  ...authHandlers,
  ...userHandlers,
  ...settingsHandlers,
  ...kycHandlers,
  ...referralHandlers,
  ...statementHandlers,
  // before the currency family: its moving prices answer the ticker polls
  ...dashboardHandlers,
  ...currencyHandlers,
  ...tradeHandlers,
  // before the wallet family: it answers the bill-payment history
  ...billHandlers,
  ...walletHandlers,
  ...depositHandlers,
  // after the wallet family: its own paths ("transactions/me") answer first
  ...withdrawalHandlers,
  ...transferHandlers,
  ...testFundingHandlers,
  ...fiatHandlers,
  ...transactionHandlers,
  ...addressHandlers,
  ...bankHandlers,
  ...savingsHandlers,
  ...p2pHistoryHandlers,
  ...p2pLifecycleHandlers,
  ...p2pHandlers,
  ...p2pAdHandlers,
  ...cardHandlers,
  ...promotionHandlers,
  // before the onboarding family: a new PIN after a reset answers there first
  ...securityHandlers,
  ...campaignHandlers,
  ...onboardingHandlers,
  ...systemHandlers,
  ...remoteConfigHandlers,
  ...pictureHandlers,
];

setHandlersBehindFaults(handlers.slice(1));
