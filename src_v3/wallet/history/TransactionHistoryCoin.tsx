import type { StackScreenProps } from '@react-navigation/stack';

import { HistoryScreen } from './HistoryScreen';
import type { WalletStackParams } from '../routes';

type Props = StackScreenProps<WalletStackParams, 'TransactionHistoryCoin'>;

/** The selected wallet's movements, by day and tab. */
export function TransactionHistoryCoin({ navigation }: Props) {
  return <HistoryScreen navigation={navigation} coin />;
}
