/*
 * Lets the user pick the merchant that will pay out a naira withdrawal. A pick goes through the
 * fee check against the withdrawal amount from the store; failing it raises an error alert,
 * passing it stores the merchant and opens the withdrawal modal. That modal gets the same amount
 * string the check used, so both work on one value.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { updateAlertMessage } from '../core/operations/appSetters';
import type { MerchantRecord } from '../core/operations/fiat';
import type { WalletStackParams } from '../shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { feeTakesAll } from './fiatFigures';
import { MerchantList } from './MerchantList';
import { useMerchantPages } from './useMerchantPages';
import { WithdrawAccountModal } from './WithdrawAccountModal';

type Props = StackScreenProps<WalletStackParams, 'ChooseWithdrawMerchant'>;

export const PAYOUT_FEE_REFUSED =
  'The charge by this merchant is bigger than the amount you want to withdraw, please increase the amount or choose another merchant with lower charge';

/** The merchants that pay out naira; one whose fee leaves something of the amount opens the preview. */
export function ChooseWithdrawMerchant({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The fallback applies before `String`, so a null or undefined amount never turns into the text
  // "null" or "undefined".
  const withdrawAmount = String(useAppSelector((s) => s.auth.withdrawAmount) ?? '');
  const pages = useMerchantPages();
  const [showAccountModal, setShowAccountModal] = useState(false);
  const [selectedItem, setSelectedItem] = useState<MerchantRecord | null>(null);

  const onPick = (merchant: MerchantRecord) => {
    // The payout fee is what counts here, not the deposit fee that the same record also carries.
    if (feeTakesAll(withdrawAmount, merchant.payoutFee)) {
      dispatch(updateAlertMessage({ type: 'error', message: PAYOUT_FEE_REFUSED }));
      return;
    }
    // The merchant is set together with the visible flag, so the modal opens on this pick and not
    // on the one before.
    setSelectedItem(merchant);
    setShowAccountModal(true);
  };

  return (
    <MerchantList title="Withdrawal" heading="Choose A Merchant" kind="payout" pages={pages} onPick={onPick} navigation={navigation}>
      <WithdrawAccountModal
        visible={showAccountModal}
        onDecline={() => setShowAccountModal(false)}
        selectedAccount={selectedItem}
        withdrawAmount={withdrawAmount}
        navigation={navigation}
      />
    </MerchantList>
  );
}
