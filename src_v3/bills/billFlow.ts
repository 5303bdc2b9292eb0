import { useState } from 'react';

import { captureGeneration } from '../core/session';
import type { WalletRecord } from '../core/store/records';
import type { UtilityTransactionRecord } from '../core/store/recordsP2p';

/** The customer numbers of the bill under way: the forms write them, the checkouts read them. */
export interface BillFlow {
  customerNumber: string;
  smartCardNumber: string;
  meterNumber: string;
  /** The betting or education account; may be empty for education. */
  accountNumber: string;
}

const EMPTY: BillFlow = { customerNumber: '', smartCardNumber: '', meterNumber: '', accountNumber: '' };

export interface HeldReceipt {
  record: UtilityTransactionRecord;
  /** The wallet paid from: after a purchase the checkout's, from the history the record's own. */
  wallet: UtilityTransactionRecord['wallet'] | WalletRecord;
}

// In memory only, for the session it was written in: a sign-out or another sign-in lets it go.
let held: { flow: BillFlow; receipts: Map<string, HeldReceipt>; current: () => boolean } | null = null;

function holder() {
  if (!held || !held.current()) held = { flow: EMPTY, receipts: new Map(), current: captureGeneration() };
  return held;
}

export function billFlow(): Readonly<BillFlow> {
  return holder().flow;
}

/**
 * The numbers as they stood when the calling checkout opened: a form opened later on top writes the
 * holder again, and must not change what this checkout pays for.
 */
export function useOpenedBill(): Readonly<BillFlow> {
  const [opened] = useState(billFlow);
  return opened;
}

export function holdBill(part: Partial<BillFlow>): void {
  const h = holder();
  h.flow = { ...h.flow, ...part };
}

/** Keeps a payment for its receipt page, which the route names by id. */
export function holdReceipt(record: UtilityTransactionRecord, wallet?: WalletRecord): void {
  holder().receipts.set(record.id, { record, wallet: wallet ?? record.wallet });
}

export function heldReceipt(id: string): HeldReceipt | undefined {
  return holder().receipts.get(id);
}

export function clearBillFlow(): void {
  held = null;
}
