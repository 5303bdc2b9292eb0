/*
 * Joins the paged list of payout merchants to the preview modal. Picking a row hands the merchant
 * to the choice hook, which either raises the refusal as an alert or opens the modal over the list
 * with that merchant.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { useAppSelector } from '../../ui-kit/hooks';
import { MerchantList } from '../merchants/MerchantList';
import { useMerchantChoice } from '../merchants/useMerchantChoice';
import { useMerchantPages } from '../merchants/useMerchantPages';
import { WithdrawAccountModal } from './WithdrawAccountModal';

type Props = StackScreenProps<WalletStackParams, 'ChooseWithdrawMerchant'>;

export const PAYOUT_FEE_REFUSED =
  'The charge by this merchant is bigger than the amount you want to withdraw, please increase the amount or choose another merchant with lower charge';

/** The merchants that pay out naira; one whose fee leaves something of the amount opens the preview. */
export function ChooseWithdrawMerchant({ navigation }: Props) {
  // Kept as text for both the fee check and the modal; a missing amount becomes an empty string.
  const withdrawAmount = String(useAppSelector((s) => s.auth.withdrawAmount) ?? '');
  const pages = useMerchantPages();
  // Judges by payoutFee. The fee must be below the amount: with 100 to withdraw, a fee of 100 is
  // refused because nothing would be left.
  const choice = useMerchantChoice(withdrawAmount, (merchant) => merchant.payoutFee, PAYOUT_FEE_REFUSED);

  return (
    <MerchantList title="Withdrawal" heading="Choose A Merchant" kind="payout" pages={pages} onPick={choice.pick} navigation={navigation}>
      <WithdrawAccountModal visible={choice.open} onDecline={choice.close} selectedAccount={choice.chosen} withdrawAmount={withdrawAmount} navigation={navigation} />
    </MerchantList>
  );
}
