import type { StackScreenProps } from '@react-navigation/stack';

import type { OtherStackParams } from '../shell/navigation/routes';
import { SuccessPage } from './SuccessPage';
import { useEarnExit } from './useEarnExit';

type Props = StackScreenProps<OtherStackParams, 'EarnCancelledSuccessful'>;

/** "You've broken your locked plan!": on to the coin's wallet or back to the Earn home. */
export function EarnCancelledSuccessful({ route }: Props) {
  const { plan } = route.params;
  const exit = useEarnExit((wallet) => wallet.currency?.id === plan.savingsPlan?.currencyId);
  return (
    <SuccessPage
      title="You've broken your locked plan!"
      line="Your locked plan has been broken, and your token transferred to your wallet."
      onWallet={exit.goToWallet}
      onDone={exit.done}
    />
  );
}
