/*
 * Joins the parts of the merchant step of a deposit: useMerchantPages supplies the rows,
 * MerchantList draws them, and useMerchantChoice weighs a tapped merchant's fee against the stored
 * amount. A merchant that passes opens AccountModal, which leads on to the payment window; one
 * that fails raises the refusal text as an alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { WalletStackParams } from '../../shell/navigation/routes';
import { useAppSelector } from '../../ui-kit/hooks';
import { AccountModal } from './AccountModal';
import { MerchantList } from '../merchants/MerchantList';
import { useMerchantChoice } from '../merchants/useMerchantChoice';
import { useMerchantPages } from '../merchants/useMerchantPages';

type Props = StackScreenProps<WalletStackParams, 'ChooseMerchant'>;

export const DEPOSIT_FEE_REFUSED =
  'The charge by this merchant is bigger than the amount you want to deposit, please increase the amount or choose another merchant with lower charge';

/** The merchants that take naira deposits; one whose fee leaves something of the amount opens the warning. */
export function ChooseMerchant({ navigation }: Props) {
  const depositAmount = useAppSelector((s) => s.auth.depositAmount);
  const pages = useMerchantPages();
  // With an amount of 2500, a deposit fee of 5000 is refused and the modal stays closed, while a
  // fee of 50 opens it.
  const choice = useMerchantChoice(depositAmount, (merchant) => merchant.depositFee, DEPOSIT_FEE_REFUSED);

  return (
    <MerchantList
      title="Deposit"
      heading="Choose A Merchant"
      subheading="Pick one of our vetted merchants to make payment to"
      kind="deposit"
      pages={pages}
      onPick={choice.pick}
      navigation={navigation}
    >
      <AccountModal visible={choice.open} onDecline={choice.close} navigation={navigation} selectedAccount={choice.chosen} />
    </MerchantList>
  );
}
