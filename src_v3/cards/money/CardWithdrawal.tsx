import type { StackScreenProps } from '@react-navigation/stack';

import { CardMoneyForm } from './CardMoneyForm';
import { WITHDRAW_FORM } from './moneySpecs';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'CardWithdrawal'>;

/** Withdrawing from a card into a stablecoin wallet: the form. */
export function CardWithdrawal({ navigation }: Props) {
  return <CardMoneyForm spec={WITHDRAW_FORM} navigation={navigation} />;
}
