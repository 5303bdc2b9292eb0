/*
 * Moves a P2P order from one status to the next for its buyer or seller, and stores reviews
 * between them. Each request finds the order first, then `move` checks the user's role and the
 * current status against `RULES` before it changes anything. Marking as paid only sets the status;
 * a cancel or a release ends the order through `releaseLock`. The test-only endpoint uses the same
 * `move`, so its actions obey the same rules, apart from the PIN and code that only the seller's
 * own request has to carry.
 */
import { http } from 'msw';

import { DEMO_OTP, db, type SandboxUser } from '../db';
import { api, fail, fieldError, jsonBody, ok, okMessage, testOnly } from '../http';
import { authed } from '../session';
import { deadlines, orderOf, p2pState, releaseLock, settleDeadline, type Order } from './p2p';

// The moves of a running P2P order: the buyer marks it paid or cancels it, the seller releases the crypto,
// either party reviews the other. A test-only endpoint plays the other party (or the clock).

type Role = 'buyer' | 'seller';

/** The taker's side is the order's; the ad's owner holds the other one. */
function roleOf(order: Order, userId: string): Role | null {
  // On an order with side SELL the taker is the seller, so the ad's owner is the buyer.
  const takerRole: Role = order.side === 'BUY' ? 'buyer' : 'seller';
  if (order.user.id === userId) return takerRole;
  if (order.ad.user.id === userId) return takerRole === 'buyer' ? 'seller' : 'buyer';
  return null;
}

/**
 * Undefined when no user in `db` has that role in the order, so callers have to handle a missing
 * party.
 */
const partyOf = (order: Order, role: Role) => db.users.find((u) => roleOf(order, u.id) === role);

type Move = 'mark-paid' | 'cancel' | 'complete';

/**
 * Each move has one role and one starting status. DISPUTED, COMPLETED and CANCELLED are no
 * starting status here, so no move leads out of them. The Record type makes the compiler ask for
 * an entry when a move is added.
 */
const RULES: Record<Move, { by: Role; from: Order['status']; refused: string }> = {
  'mark-paid': { by: 'buyer', from: 'PENDING', refused: 'Only a pending order can be marked as paid' },
  cancel: { by: 'buyer', from: 'PENDING', refused: 'Only a pending order can be cancelled' },
  complete: { by: 'seller', from: 'PAID', refused: 'Only a paid order can be completed' },
};

/** A refused move: 400 with the reason as the message and as a field error, which the client shows. */
const refuse = (message: string) => fail(400, message, [{ property: 'status', message }]);

/** Applies a move of `user` to the order, or answers why it is refused. */
function move(order: Order, user: SandboxUser, which: Move): Response | null {
  const rule = RULES[which];
  // The role is checked before the status, so the wrong party is told about the role even when the
  // status would not fit either.
  if (roleOf(order, user.id) !== rule.by) return refuse(`Only the ${rule.by} can do this`);
  if (order.status !== rule.from) return refuse(rule.refused);
  // No coin changes hands at this step. The other two moves pass their final status to
  // `releaseLock`; setting it here by hand would leave the locked quantity unsettled.
  if (which === 'mark-paid') order.status = 'PAID';
  else releaseLock(order, which === 'cancel' ? 'CANCELLED' : 'COMPLETED');
  // Null means the move was made, which is why the callers supply the successful answer after
  // `??`.
  return null;
}

function authorizationErrors(user: SandboxUser, body: { pin?: unknown; twoFactorCode?: unknown }) {
  const errors: { property: string; message: string }[] = [];
  // `hasPin` is tested separately, because for a user without a PIN a request that leaves it out
  // could otherwise compare as equal. Both codes are checked, so one answer can report both.
  if (!user.hasPin || body.pin !== user.pin) errors.push({ property: 'pin', message: 'Incorrect transaction pin' });
  if (body.twoFactorCode !== DEMO_OTP) errors.push({ property: 'twoFactorCode', message: 'Invalid two-factor code' });
  return errors;
}

const simpleMove = (which: 'mark-paid' | 'cancel') =>
  http.put(
    api(`p2p/orders/:orderId/${which}`),
    authed(({ params, user }) => {
      const order = orderOf(String(params.orderId), user);
      if (!order) return fail(404, 'Order not found');
      return move(order, user, which) ?? okMessage('Success', order);
    }),
  );

export const p2pLifecycleHandlers = [
  simpleMove('mark-paid'),
  simpleMove('cancel'),
  http.put(
    api('p2p/orders/:orderId/complete'),
    authed(async ({ params, request, user }) => {
      const order = orderOf(String(params.orderId), user);
      if (!order) return fail(404, 'Order not found');
      // The codes are asked for only when the release could go ahead; in the other cases `move`
      // gives the reason for the refusal.
      if (roleOf(order, user.id) === 'seller' && order.status === 'PAID') {
        const errors = authorizationErrors(user, await jsonBody(request));
        if (errors.length) return fail(400, '', errors);
      }
      // `move` checks role and status again, which matters because reading the body above is
      // awaited and the order may have changed meanwhile.
      return move(order, user, 'complete') ?? okMessage('Success', order);
    }),
  ),
  http.post(
    api('p2p/reviews'),
    authed(async ({ request, user }) => {
      const body = await jsonBody<{ message?: unknown; orderId?: unknown; type?: unknown }>(request);
      const order = typeof body.orderId === 'string' ? orderOf(body.orderId, user) : undefined;
      if (!order) return fieldError('orderId', 'orderId must be one of your orders');
      if (body.type !== 'POSITIVE' && body.type !== 'NEGATIVE') return fieldError('type', 'type must be POSITIVE or NEGATIVE');
      // The text must be present but may be empty; exactly 500 characters still pass.
      if (typeof body.message !== 'string' || body.message.length > 500) return fieldError('message', 'message must be at most 500 characters');
      // The review belongs to the opposite party: when the buyer writes, it is filed under the
      // seller, and the other way round.
      const other = roleOf(order, user.id) === 'buyer' ? partyOf(order, 'seller') : partyOf(order, 'buyer');
      db.nextId += 1;
      p2pState().reviews.unshift({
        id: `rev-${db.nextId}`,
        userId: other?.id ?? '',
        name: user.username ?? user.firstName,
        createdAt: new Date().toISOString(),
        paymentMethod: order.ad.paymentMethods.find((m) => m.paymentMethodId === order.paymentMethod.paymentMethodId)?.paymentMethod.name ?? '',
        message: body.message,
        type: body.type,
      });
      return okMessage('Review submitted');
    }),
  ),
  // Test only: the other party's move ("mark-paid", "complete", "cancel") or the clock's ("expire").
  http.post(api('__sandbox/p2p/orders/:orderId/counterparty'), testOnly(async ({ params, request }) => {
    const order = p2pState().orders.find((o) => o.id === params.orderId);
    if (!order) return fail(404, 'Order not found');
    const { action } = await jsonBody<{ action?: unknown }>(request);
    if (action === 'expire') {
      // One millisecond in the past is enough for the deadline to have passed when it is settled
      // on the next line.
      deadlines.set(order, Date.now() - 1);
      return ok(settleDeadline(order));
    }
    if (action !== 'mark-paid' && action !== 'complete' && action !== 'cancel') return fieldError('action', 'Unknown action');
    // The acting user is chosen from the rule, so `mark-paid` and `cancel` are played by the buyer
    // and `complete` by the seller, whoever of them took the ad.
    const actor = partyOf(order, RULES[action].by);
    if (!actor) return fail(400, 'No such party');
    // The deadline is settled first, so an order whose window has run out is judged by its settled
    // status and cannot still be marked as paid.
    return move(settleDeadline(order), actor, action) ?? ok(order);
  })),
];
