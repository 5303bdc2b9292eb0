import type { SwapFormProps } from './DoubleFieldSwap';
import { SingleAmountForm } from './SingleAmountForm';

/** The classic swap form ("Swap Crypto"). */
export function Swap(props: SwapFormProps) {
  return <SingleAmountForm {...props} kind="classic" />;
}
