import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { withdrawData } from '../cardFlow';
import { CardMoneyPreview } from './CardMoneyPreview';
import { WITHDRAW_PREVIEW } from './moneySpecs';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'CardWithdrawalPreview'>;

/** Withdrawing from a card: the preview, the authorization and the debit. */
export function CardWithdrawalPreview({ navigation }: Props) {
  // the form's values as it handed them over
  const [data] = useState(withdrawData);
  return <CardMoneyPreview spec={WITHDRAW_PREVIEW} data={data} navigation={navigation} />;
}
