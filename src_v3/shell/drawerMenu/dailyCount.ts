import { sameLocalDay } from '../../core/format';
import type { PopUpRecord } from '../../core/storage';

/**
 * How often the identity pop-up has been closed today, as the stored "popUp" record says. A record
 * from an earlier day, or one without a readable time or count, counts none.
 */
export function closesToday(record: PopUpRecord | null | undefined, now: Date): number {
  if (!record?.time) return 0;
  const written = new Date(record.time);
  if (Number.isNaN(written.getTime()) || !sameLocalDay(written, now)) return 0;
  const count = Number(record.count);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
