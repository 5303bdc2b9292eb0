import { useAppSelector } from '../../ui-kit/hooks';
import { NairaAccountSheet } from './NairaAccountSheet';

interface BankAccountModalProps {
  visible: boolean;
  onDecline: () => void;
  navigation: { push(name: 'ChooseWithdrawMerchant'): void };
}

/** The withdrawal's naira account sheet: the account carries the wallet's currency and leads on to the merchants. */
export function BankAccountModal({ visible, onDecline, navigation }: BankAccountModalProps) {
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const currencyId = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  return (
    <NairaAccountSheet
      visible={visible}
      onDecline={onDecline}
      currencyId={currencyId}
      listCurrency={currencyId}
      onDone={() => navigation.push('ChooseWithdrawMerchant')}
    />
  );
}
