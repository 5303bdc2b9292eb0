import { ONGOING_LIST, OrderHistoryList } from './OrderHistoryList';

/** The user's running and disputed orders. */
export function OngoingOrderHistory() {
  return <OrderHistoryList kind={ONGOING_LIST} />;
}
