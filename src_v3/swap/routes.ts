import type { CurrencyPairRecord, LeverageTokenRecord } from '../core/store/records';

/** The swap tab's stack. `navPair` preselects a coin; `type` says which form it is for. */
export type SwapStackParams = {
  Swap: { navPair?: CurrencyPairRecord | LeverageTokenRecord; type?: 'swap' | 'leverage' } | undefined;
};
