import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { formatCrypto, formatDate } from '../core/format';
import { appActions } from '../core/store';
import type { OtherStackParams } from '../shell/navigation/routes';
import { useAppDispatch } from '../ui-kit';
import { SuccessPage } from './SuccessPage';
import { useEarnExit } from './useEarnExit';

type Props = StackScreenProps<OtherStackParams, 'EarnSuccessful'>;

/** "Subscription complete!": the locked amount and its maturity; on to the coin's wallet or back to the Earn home. */
export function EarnSuccessful({ route }: Props) {
  const { data, amount, currency } = route.params;
  const dispatch = useAppDispatch();
  const exit = useEarnExit((wallet) => !!currency && wallet.currency?.code === currency.code);
  // Without the plan's record the new plan shows only in the lists: they are fetched at once.
  useEffect(() => {
    if (data) return;
    dispatch(appActions.getUserSavingsPlans()).catch(() => {});
    dispatch(appActions.getLockSummary()).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the page opens, for the record it was opened with
  }, []);
  const code = currency?.code ?? '';
  const line = data
    ? `You've just locked ${formatCrypto(data.amount)} ${code}, the maturity date is ${formatDate(data.endDate, 'MMM DD, YYYY')} at ${formatDate(data.endDate, 'HH:mm a')}.`
    : `You've just locked ${formatCrypto(amount)} ${code}.`;
  return <SuccessPage title="Subscription complete!" line={line} onWallet={exit.goToWallet} onDone={exit.done} />;
}
