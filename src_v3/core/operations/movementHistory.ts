import type { MovementHistory } from '../api/failures';
import type { AppThunk } from '../store/store';
import { getCards } from './cards';
import { getOngoingOrders, getOrdersSummary } from './p2pOrders';
import { getLockSummary, getUserSavingsPlans } from './savings';
import { getTransactions } from './transactions';
import { getWalletTransactions, raiseActivityRefresh } from './wallets';

/**
 * Fetches again the history a money movement shows up in, for a movement whose outcome is not known:
 * the wallet history (and the coin screen's activity), the swap history, the P2P orders, the cards or
 * the savings plans. A failed fetch is left to the screens that show it.
 */
export const refreshMovementHistory =
  (history: MovementHistory): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    switch (history) {
      case 'the wallet history': {
        const { wallet } = getState().wallet;
        dispatch(raiseActivityRefresh());
        return dispatch(getWalletTransactions(1, 10, undefined, wallet ? wallet.currencyId : undefined));
      }
      case 'the swap history':
        return dispatch(getTransactions());
      case 'the P2P order history':
        return Promise.all([dispatch(getOngoingOrders()), dispatch(getOrdersSummary())]);
      case "the card's transactions":
        return dispatch(getCards());
      case 'the Earn list':
        return Promise.all([dispatch(getUserSavingsPlans()), dispatch(getLockSummary())]);
    }
  };
