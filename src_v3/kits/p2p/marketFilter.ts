import type { P2PPaymentMethodRecord } from '../../core/store/recordsP2p';

/** The method ids of a filter, in the order chosen, joined by ",". */
export const methodIdsOf = (methods: readonly P2PPaymentMethodRecord[]) => methods.map((m) => m.id).join(',');

export const hasFilter = (amount: string, methodIds: string) => amount !== '' || methodIds !== '';

/** The next page to ask for, or null once the last page is held. */
export function nextPage(currentPage: number, total: number, pageSize: number): number | null {
  const pages = Math.ceil(total / Math.max(pageSize, 1));
  return currentPage < pages ? currentPage + 1 : null;
}
