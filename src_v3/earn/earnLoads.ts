import { latestFilter } from '../core/operations/runFetch';
import { appActions, type AppThunk } from '../core/store';
import { loadedSize } from '../ui-kit/useListRefresh';

/**
 * The user's ongoing plans read again as "My earnings" holds them when the load runs: page 1 of the coin it
 * was last asked for (every coin where none), of as many rows as its pages hold.
 */
const userPlansAgain = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const { userSavingsPlansCurrentPage, userSavingsPlansPerPage } = getState().earn;
  const coin = latestFilter(getState, 'userSavingsPlans') || undefined;
  return dispatch(appActions.getUserSavingsPlans(1, loadedSize(userSavingsPlansCurrentPage, userSavingsPlansPerPage, 10), coin));
};

/**
 * What a plan made or broken leaves behind in the store, whoever confirms it (its answer, or a read while it
 * was held): the user's plans, the plans on offer and the lock summary behind "My earnings" total.
 */
export const earnLoads = (): AppThunk<unknown>[] => [userPlansAgain(), appActions.getLockedPlans(), appActions.getLockSummary()];
