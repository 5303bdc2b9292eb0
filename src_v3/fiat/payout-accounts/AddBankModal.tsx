import { getWallets } from '../../core/operations/wallets';
import { useAppDispatch, useAppSelector } from '../../ui-kit/hooks';
import { NairaAccountSheet } from './NairaAccountSheet';

export interface AddBankModalProps {
  visible: boolean;
  onDecline: () => void;
  /** the currency picked in the chooser */
  currencyId: string;
}

const ignore = () => {};

/**
 * The settings' naira account sheet. The account carries the currency picked in the chooser; the selected
 * wallet's currency only when none was picked. After a save the whole list reloads; it opens no other screen.
 */
export function AddBankModal({ visible, onDecline, currencyId }: AddBankModalProps) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const walletCurrency = wallet ? (wallet.currency?.id ?? wallet.currencyId) : '';
  return (
    <NairaAccountSheet
      visible={visible}
      onDecline={onDecline}
      currencyId={currencyId || walletCurrency}
      listCurrency={undefined}
      onDone={ignore}
      onFullNumber={() => dispatch(getWallets()).catch(ignore)}
    />
  );
}
