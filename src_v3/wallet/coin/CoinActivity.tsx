/*
 * Shows a wallet's latest transactions in a card with a "View all" link. It fetches nothing and
 * keeps no state: the parent supplies the list and the loading flag, and presses are reported back
 * through callbacks.
 */
import { Pressable, View } from 'react-native';

import type { TransactionRecord, WalletRecord } from '../../core/store/records';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { PlaceholderLoader } from '../PlaceholderLoader';
import { WalletRow } from './WalletRow';
import type { WalletStyles } from '../walletStyles';

interface CoinActivityProps {
  /**
   * Passed in by the parent, so the card follows the theme that the screen has already chosen.
   */
  styles: WalletStyles;
  activities: TransactionRecord[];
  loading: boolean;
  /**
   * An empty string means that no wallet is selected; it is passed on to the rows unchanged.
   */
  wallet: WalletRecord | '';
  onViewAll: () => void;
  onPressRow: (transaction: TransactionRecord) => void;
}

/** The coin details' card of latest movements. */
export function CoinActivity({ styles, activities, loading, wallet, onViewAll, onPressRow }: CoinActivityProps) {
  // Loading is tested first, so an empty list during a load shows five placeholder rows and not
  // "No activities here". The index serves as key just for transactions without an id. The last
  // row drops its border: with three transactions that is index 2.
  return (
    <View style={styles.activityCard}>
      <View style={styles.activityHeader}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.strong]}>History</MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="View all" onPress={onViewAll}>
          <MyText style={[globalStyles.textH6Style, styles.link]}>View all</MyText>
        </Pressable>
      </View>
      {loading ? (
        <PlaceholderLoader count={5} />
      ) : activities.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="inbox" size={ms(48)} color={styles.subdued.color} />
          <MyText style={[globalStyles.textH6Style, styles.emptyText]}>No activities here</MyText>
        </View>
      ) : (
        activities.map((transaction, index) => (
          <WalletRow
            key={transaction.id ?? index}
            transaction={transaction}
            wallet={wallet}
            onPress={() => onPressRow(transaction)}
            noBorder={index === activities.length - 1}
          />
        ))
      )}
    </View>
  );
}
