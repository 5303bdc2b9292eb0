/*
 * Hands only the navigation object to the shared HistoryScreen; leaving out `coin` is what sets it
 * apart from TransactionHistoryCoin.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { HistoryScreen } from './HistoryScreen';
import type { WalletStackParams } from '../routes';

type Props = StackScreenProps<WalletStackParams, 'TransactionHistory'>;

/** Every wallet's movements, by day and tab. */
export function TransactionHistory({ navigation }: Props) {
  return <HistoryScreen navigation={navigation} />;
}
