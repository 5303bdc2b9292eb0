import { COMPLETED_LIST, OrderHistoryList } from './OrderHistoryList';

/** The user's completed and cancelled orders. */
export function CompletedOrderHistory() {
  return <OrderHistoryList kind={COMPLETED_LIST} />;
}
