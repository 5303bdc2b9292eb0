import { appColors } from '../../core/styles';
import type { UtilitiesHistoryBody, UtilityTransactionRecord } from '../../core/store/recordsP2p';

const CHIP_COLOURS: Record<string, string> = {
  CONFIRMED: appColors.blueMunsell,
  SUCCESSFUL: appColors.success,
  APPROVED: appColors.blueMunsell,
  PENDING: appColors.warning,
  PROCESSING: appColors.warning,
};

/** The colour of a bill's status chip; red for every status outside the table. */
export function statusChipColour(status: unknown): string {
  return (typeof status === 'string' && CHIP_COLOURS[status]) || appColors.statusError;
}

/** The history page held: its rows (a list, whatever the answer's shape) and the server's total. */
export function historyPage(held: UtilitiesHistoryBody | [] | null | undefined): {
  rows: UtilityTransactionRecord[] | null;
  total: number;
  totalPages: number;
} {
  const body = held && !Array.isArray(held) ? held : null;
  const rows = body && Array.isArray(body.data) ? body.data.filter((r) => r && typeof r === 'object') : null;
  return { rows, total: Number(body?.meta?.total) || 0, totalPages: Number(body?.meta?.totalPages) || 1 };
}

/** The receipt route of a history row. */
export function receiptRouteOf(record: UtilityTransactionRecord): 'ReceiptElectricity' | 'ReceiptPage' {
  return record.utility?.type === 'ELECTRICITY' ? 'ReceiptElectricity' : 'ReceiptPage';
}
