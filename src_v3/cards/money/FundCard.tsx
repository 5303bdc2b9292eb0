import type { StackScreenProps } from '@react-navigation/stack';

import { CardMoneyForm } from './CardMoneyForm';
import { FUND_FORM } from './moneySpecs';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'FundCard'>;

/** Funding a card from a stablecoin wallet: the form. */
export function FundCard({ navigation }: Props) {
  return <CardMoneyForm spec={FUND_FORM} navigation={navigation} />;
}
