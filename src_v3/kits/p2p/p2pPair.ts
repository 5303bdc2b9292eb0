import { store } from '../../core/store';
import type { P2PPairRecord } from '../../core/store/recordsP2p';

/**
 * The P2P pair with this id, or the empty text. Reads the pairs it is given, else the app's store at the
 * moment of the call (a plain read, not a subscription).
 */
export function getP2pPair(pairId: unknown, pairs: readonly P2PPairRecord[] = store.getState().p2p.p2pTradePairs): P2PPairRecord | '' {
  return pairs.find((pair) => pair.id === pairId) ?? '';
}

/** The symbol fiat amounts of a pair are shown under: "₦" for the naira and for no pair, else the fiat code. */
export function returnSymbol(pair: P2PPairRecord | '' | null | undefined): string {
  const code = pair ? pair.target?.code : undefined;
  if (!code || code === 'KIVO' || code === 'NGN') return '₦';
  return code;
}
