import type { P2POrderRecord, P2PPairRecord } from './recordsP2p';

/** `{ coin }` of an order's ad pair among the known pairs, for the chat's header; empty when the pair is unknown. */
export function orderCoin(order: P2POrderRecord, pairs: readonly P2PPairRecord[], pairId: unknown = order.ad?.pairId): { coin?: string } {
  const code = pairs.find((pair) => pair.id === pairId)?.source?.code;
  return code ? { coin: code } : {};
}
