import { faultHandler } from '../faults';
import { addressHandlers } from './addresses';
import { bankHandlers } from './banks';
import { currencyHandlers } from './currencies';
import { referralHandlers } from './referrals';
import { savingsHandlers } from './savings';
import { transactionHandlers } from './transactions';
import { walletHandlers } from './wallets';
import { remoteConfigHandlers } from './remoteConfig';
import { systemHandlers } from './system';

/** Every handler family; the fault handler goes first so that it can answer before any of them. */
export const handlers = [
  faultHandler,
  ...referralHandlers,
  ...currencyHandlers,
  ...walletHandlers,
  ...transactionHandlers,
  ...addressHandlers,
  ...bankHandlers,
  ...savingsHandlers,
  ...systemHandlers, ...remoteConfigHandlers];
