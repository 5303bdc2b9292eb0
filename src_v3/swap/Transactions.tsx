/*
 * Shows the total swapped as a header above the list of past swaps. The total comes from the
 * store's summary; `HistoryList` gets the finished header and a callback that opens the Exchange
 * route, so the list needs no navigation object from here.
 */
import { View } from 'react-native';

import { globalStyles } from '../core/styles';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { totalSwapped } from './history';
import { HistoryList } from './HistoryList';
import type { SwapNavigation } from './navigation';
import { swapHistoryStyles } from './swapHistoryStyles';

/** The "History" page of the swap tab. */
export function Transactions({ navigation }: { navigation: SwapNavigation }) {
  const { colors } = useAppTheme();
  const styles = swapHistoryStyles(useIsDarkTheme());
  // While this is null the header reads "$0", because `totalSwapped` answers "0" without a
  // summary.
  const summary = useAppSelector((s) => s.transactions.summary);
  const header = (
    <View style={styles.tabHeader}>
      <MyText style={[globalStyles.textH7Style, globalStyles.textSemiBold, { color: colors.textSubdued }]}>TOTAL SWAPPED</MyText>
      <MyText testID="total-swapped" style={[globalStyles.textH2Style, globalStyles.textBold, { color: colors.textDefault }]}>{`$${totalSwapped(summary)}`}</MyText>
    </View>
  );
  return <HistoryList header={header} onStartSwapping={() => navigation.navigate('Exchange')} />;
}
