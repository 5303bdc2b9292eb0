import type { SwapFormProps } from './DoubleFieldSwap';
import { SingleAmountForm } from './SingleAmountForm';

/** The leverage-token swap form ("Swap Leverage"). */
export function LeverageTokensScreen(props: SwapFormProps) {
  return <SingleAmountForm {...props} kind="leverage" />;
}
