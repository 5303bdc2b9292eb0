/*
 * Shows the paged merchant list for a naira deposit and lets the user pick one. The deposit amount
 * comes from the store, not from the route params, and a pick is tested against that amount and
 * the merchant's deposit fee. A refused pick ends in an error alert; an accepted one is kept in
 * state and handed to the account modal, which is rendered as a child of the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { updateAlertMessage } from '../core/operations/appSetters';
import type { MerchantRecord } from '../core/operations/fiat';
import type { WalletStackParams } from '../shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { AccountModal } from './AccountModal';
import { feeTakesAll } from './fiatFigures';
import { MerchantList } from './MerchantList';
import { useMerchantPages } from './useMerchantPages';

type Props = StackScreenProps<WalletStackParams, 'ChooseMerchant'>;

export const DEPOSIT_FEE_REFUSED =
  'The charge by this merchant is bigger than the amount you want to deposit, please increase the amount or choose another merchant with lower charge';

/** The merchants that take naira deposits; one whose fee leaves something of the amount opens the warning. */
export function ChooseMerchant({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const depositAmount = useAppSelector((s) => s.auth.depositAmount);
  const pages = useMerchantPages();
  const [showAccountModal, setShowAccountModal] = useState(false);
  // Null until a first pick passes the fee check. Declining only hides the modal and leaves this
  // set, so the next accepted pick overwrites it.
  const [selectedItem, setSelectedItem] = useState<MerchantRecord | null>(null);

  const openAccountModal = (merchant: MerchantRecord) => {
    // A refusal returns before either state is touched, so the modal stays shut and the list is
    // ready for another pick.
    if (feeTakesAll(depositAmount, merchant.depositFee)) {
      dispatch(updateAlertMessage({ type: 'error', message: DEPOSIT_FEE_REFUSED }));
      return;
    }
    setSelectedItem(merchant);
    setShowAccountModal(true);
  };

  return (
    <MerchantList
      title="Deposit"
      heading="Choose A Merchant"
      subheading="Pick one of our vetted merchants to make payment to"
      kind="deposit"
      pages={pages}
      onPick={openAccountModal}
      navigation={navigation}
    >
      <AccountModal visible={showAccountModal} onDecline={() => setShowAccountModal(false)} navigation={navigation} selectedAccount={selectedItem} />
    </MerchantList>
  );
}
