import type { StackScreenProps } from '@react-navigation/stack';

import { formatCrypto, formatDate } from '../core/format';
import type { OtherStackParams } from '../shell/navigation/routes';
import { SuccessPage } from './SuccessPage';
import { useEarnExit } from './useEarnExit';

type Props = StackScreenProps<OtherStackParams, 'EarnSuccessful'>;

/** "Subscription complete!": the locked amount and its maturity; on to the coin's wallet or back to the Earn home. */
export function EarnSuccessful({ route }: Props) {
  const { data, amount, currency } = route.params;
  // the lists under it were loaded again by the subscription itself, with or without the plan's record
  const exit = useEarnExit((wallet) => !!currency && wallet.currency?.code === currency.code);
  const code = currency?.code ?? '';
  const line = data
    ? `You've just locked ${formatCrypto(data.amount)} ${code}, the maturity date is ${formatDate(data.endDate, 'MMM DD, YYYY')} at ${formatDate(data.endDate, 'HH:mm a')}.`
    : `You've just locked ${formatCrypto(amount)} ${code}.`;
  return <SuccessPage title="Subscription complete!" line={line} onWallet={exit.goToWallet} onDone={exit.done} />;
}
