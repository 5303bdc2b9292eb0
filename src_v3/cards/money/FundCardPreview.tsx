import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { fundData } from '../cardFlow';
import { CardMoneyPreview } from './CardMoneyPreview';
import { FUND_PREVIEW } from './moneySpecs';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'FundCardPreview'>;

/** Funding a card: the preview, the authorization and the top-up. */
export function FundCardPreview({ navigation }: Props) {
  // the form's values as it handed them over
  const [data] = useState(fundData);
  return <CardMoneyPreview spec={FUND_PREVIEW} data={data} navigation={navigation} />;
}
