/*
 * Shows the order history screen and loads its data once for both tabs. On mount it asks for the
 * first page of completed orders, the first page of ongoing orders and the summary; the two list
 * components are given no data here. The tab number, held in this component, decides which list is
 * mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCompletedOrders, getOngoingOrders, getOrdersSummary } from '../core/operations/p2pOrders';
import { moderateScale as ms } from '../platform/scaling';
import { P2PBackHeader } from '../ui-kit/headers/P2PBackHeader';
import { useAppDispatch, useAppTheme } from '../ui-kit/hooks';
import { CompletedOrderHistory } from './CompletedOrderHistory';
import { OngoingOrderHistory } from './OngoingOrderHistory';
import { OrderHistoryTab } from './OrderHistoryTab';
import type { OrderHistoryStackParams } from './routes';
import { useFailureAlert } from '../ui-kit/useLoadFailureAlert';

type Props = StackScreenProps<OrderHistoryStackParams, 'OrderHistory'>;


/** The user's P2P orders, ongoing and completed. */
export function OrderHistory({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const alertFailure = useFailureAlert();
  const { colors } = useAppTheme();
  // 1 is "Ongoing", the tab shown first; any other number falls through to the completed list.
  const [tab, setTab] = useState(1);

  // The three requests start together without waiting for one another. Each has its own catch, so
  // one failure raises its alert and leaves the other two running.
  useEffect(() => {
    dispatch(getCompletedOrders(1, 10)).catch(alertFailure);
    dispatch(getOngoingOrders(1, 10)).catch(alertFailure);
    dispatch(getOrdersSummary()).catch(alertFailure);
  }, [dispatch, alertFailure]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]}>
      <P2PBackHeader title="Order History" navigation={navigation} />
      <View style={styles.body}>
        <OrderHistoryTab tabNumber={tab} onTabChange={setTab} firstTabTitle="Ongoing" secondTabTitle="Completed" thirdTabTitle="" size="small" />
        {tab === 1 ? <OngoingOrderHistory /> : <CompletedOrderHistory />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: ms(16), gap: ms(12) },
});
