import { captureGeneration } from '../core/session';
import type { UtilityTransactionRecord } from '../core/store/recordsP2p';

/** The customer numbers of the bill under way: the forms write them, the checkouts read them. */
export interface BillFlow {
  customerNumber: string;
  smartCardNumber: string;
  meterNumber: string;
}

const EMPTY: BillFlow = { customerNumber: '', smartCardNumber: '', meterNumber: '' };

// In memory only, for the session it was written in: a sign-out or another sign-in lets it go.
let held: { flow: BillFlow; receipts: Map<string, UtilityTransactionRecord>; current: () => boolean } | null = null;

function holder() {
  if (!held || !held.current()) held = { flow: EMPTY, receipts: new Map(), current: captureGeneration() };
  return held;
}

export function billFlow(): Readonly<BillFlow> {
  return holder().flow;
}

export function holdBill(part: Partial<BillFlow>): void {
  const h = holder();
  h.flow = { ...h.flow, ...part };
}

/** Keeps a payment for its receipt page, which the route names by id. */
export function holdReceipt(record: UtilityTransactionRecord): void {
  holder().receipts.set(record.id, record);
}

export function heldReceipt(id: string): UtilityTransactionRecord | undefined {
  return holder().receipts.get(id);
}

export function clearBillFlow(): void {
  held = null;
}
