/*
 * Answers three requests around P2P orders: looking up the holder of a bank account, saving a
 * receiving account and opening an appeal. The lookup computes its answer from the number alone
 * and stores nothing. The other two write to the shared P2P state, by adding a saved account or by
 * setting an order to DISPUTED. Each checks its input step by step and stops at the first error.
 */
import { http } from 'msw';

import { db } from '../db';
import { api, fail, fieldError, jsonBody, ok } from '../http';
import { authed } from '../session';
import { method, orderOf, p2pState, PAYMENT_METHODS } from './p2p';

// What the order history and the profiles send: appeals, saved receiving accounts, and the
// naira account-name lookup the add-account sheet uses.

const NAMED_ACCOUNTS: Record<string, string> = {
  '0123456789': 'ADA OBI',
  '2098765432': 'DEMO USER',
};

/** A naira account's holder: a known one, else a name made from the number; numbers ending in 0000 are unknown. */
function holderOf(accountNumber: string): string | null {
  // The fixed names are tried first, so an entry in the table wins over the rules below.
  if (NAMED_ACCOUNTS[accountNumber]) return NAMED_ACCOUNTS[accountNumber]!;
  if (accountNumber.endsWith('0000')) return null;
  // The same number gives the same name each time. For a number ending in 47, 7 % 5 picks index 2
  // here and 4 % 3 picks index 1 of the surnames.
  const first = ['CHIOMA', 'TUNDE', 'EMEKA', 'FATIMA', 'BOLA'][Number(accountNumber.at(-1)) % 5]!;
  return `${first} ${['OKAFOR', 'ADEYEMI', 'BELLO'][Number(accountNumber.at(-2)) % 3]}`;
}

const NGN_BANK_IDS = ['bnk-058', 'bnk-044', 'bnk-057', 'bnk-011', 'bnk-033', 'bnk-232', 'bnk-999'];

/**
 * Reads a missing or non-text value as empty text, so the checks below can treat both alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const p2pHistoryHandlers = [
  http.get(
    api('ngn-payments/accounts/resolve'),
    authed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const bankId = q.get('bankId') ?? '';
      const accountNumber = q.get('accountNumber') ?? '';
      if (!NGN_BANK_IDS.includes(bankId)) return fieldError('bankId', 'bankId must be a valid bank');
      // The number stays text, which keeps its leading zeros; `holderOf` also relies on there
      // being digits at the end.
      if (!/^\d{10}$/.test(accountNumber)) return fieldError('accountNumber', 'accountNumber must be 10 digits');
      const accountName = holderOf(accountNumber);
      if (!accountName) return fail(400, 'Could not resolve account name. Check parameters or try again');
      return ok({ accountName, accountNumber, bankId });
    }),
  ),
  http.post(
    api('p2p/user-payment-methods'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ paymentMethodId?: unknown; details?: unknown }>(request);
      const type = PAYMENT_METHODS.find((m) => m.id === body.paymentMethodId);
      if (!type) return fieldError('paymentMethodId', 'paymentMethodId must be a valid payment method');
      const details = body.details && typeof body.details === 'object' ? (body.details as Record<string, unknown>) : {};
      // Spaces alone count as empty, but an accepted value is saved untrimmed. Only the first
      // empty field is reported.
      const empty = type.fields.find((f) => text(details[f.key]).trim() === '');
      if (empty) return fieldError(`details.${empty.key}`, `${empty.label} should not be empty`);
      db.nextId += 1;
      // Only the fields declared by the payment method are copied into `details`; other keys in
      // the request are dropped.
      const saved = {
        id: `upm-${db.nextId}`,
        userId: user.id,
        paymentMethodId: type.id,
        paymentMethod: { name: type.name, fields: method(type.id).fields },
        details: Object.fromEntries(type.fields.map((f) => [f.key, text(details[f.key])])),
      };
      p2pState().userPaymentMethods.push(saved);
      // `userId` stays on the stored record, where the ad checks use it to find the owner's
      // accounts, and is left out of the answer.
      const { userId: _userId, ...shown } = saved;
      return ok(shown);
    }),
  ),
  http.post(
    api('p2p/disputes'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ message?: unknown; orderId?: unknown; reason?: unknown; documents?: unknown }>(request);
      const order = orderOf(text(body.orderId), user);
      if (!order) return fail(404, 'Order not found');
      if (text(body.reason) === '') return fieldError('reason', 'reason should not be empty');
      if (text(body.message) === '') return fieldError('message', 'message should not be empty');
      // The list may be left out, and the answer then shows an empty one; null or a list with
      // anything but text is refused.
      if (body.documents !== undefined && !(Array.isArray(body.documents) && body.documents.every((d) => typeof d === 'string'))) {
        return fieldError('documents', 'documents must be a list of addresses');
      }
      if (order.status === 'COMPLETED' || order.status === 'DISPUTED') return fieldError('orderId', 'This order can no longer be appealed');
      // From here no buyer's or seller's move applies, since each of them starts from PENDING or
      // PAID. The ad cannot be deleted meanwhile either.
      order.status = 'DISPUTED';
      return ok({ orderId: order.id, reason: body.reason, documents: body.documents ?? [] }, { message: 'Appeal submitted' });
    }),
  ),
];
