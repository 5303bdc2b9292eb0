/*
 * Makes answers arrive out of order, or after a change of session, and checks what the store then
 * holds. The first test runs a table of cases through one handler that keeps object A's answer
 * back until B's has been stored; the second does the same around a message being sent. The last
 * group changes the session while a GET waits, then looks at two things: whether the dispatched
 * promise settled and what the state contains. Throughout, rows carry the object they were served
 * for, so a stale row can be told from a current one.
 */
import { http, HttpResponse } from 'msw';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox';
import { api, fail } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { heldAnswer } from '../api/lateAnswerTestKit';
import type { RootState } from '../store/rootReducer';
import { createAppStore, type AppStore, type AppThunk } from '../store/store';
import { getCards } from './cards';
import { signInDemo } from './opsTestKit';
import { getMyAdsOrders } from './p2pAds';
import { getOrderChats, sendChatMessage } from './p2pChat';
import { getReferralLeaderBoard, getUserReferrals } from './referrals';
import { login } from './session';
import { nextReset, until } from './sessionTestKit';
import { signOut } from './signOut';

type Rows = { object?: unknown }[];

/**
 * Only the start dates are read back to tell A from B, so they must differ.
 */
const PERIOD: Record<string, [string, string]> = { A: ['2025-01-01', '2025-01-31'], B: ['2025-02-01', '2025-02-28'] };

/**
 * `fetch` turns a letter into a request and `objectOf` must turn that request back into the same
 * letter: if they disagreed, the gate would hold the wrong answer and the rows would carry the
 * wrong mark.
 */
interface Case {
  fetch: (object: string) => AppThunk<Promise<unknown>>;
  /** The GET path, with ":id" where the object goes. */
  path: string;
  objectOf: (params: Record<string, unknown>, query: URLSearchParams) => string;
  held: (state: RootState) => Rows;
  busy: (state: RootState) => boolean;
}

const CASES: Record<string, Case> = {
  'order chats': {
    fetch: (o) => getOrderChats(o),
    path: 'p2p/orders/:id/messages',
    objectOf: (params) => String(params.id),
    held: (s) => s.p2pChat.chats as Rows,
    busy: (s) => s.p2pChat.gettingChats,
  },
  'orders of an ad': {
    fetch: (o) => getMyAdsOrders(o),
    path: 'p2p/ads/:id/orders',
    objectOf: (params) => String(params.id),
    held: (s) => s.p2pAds.myAdsOrders as Rows,
    busy: (s) => s.p2pAds.gettingMyAdsOrders,
  },
  'referral leaderboard periods': {
    fetch: (o) => getReferralLeaderBoard(...PERIOD[o]!),
    path: 'users/referrals/leaderboard',
    objectOf: (_params, query) => (query.get('startDate') === PERIOD.A![0] ? 'A' : 'B'),
    held: (s) => s.other.referralLeaderBoard as Rows,
    busy: (s) => s.other.gettingReferralLeaderBoard,
  },
  'referral pages': {
    // A asks for page 2 and B for page 3; when read back, any page other than '2' counts as B.
    fetch: (o) => getUserReferrals(o === 'A' ? 2 : 3),
    path: 'users/referrals',
    objectOf: (_params, query) => (query.get('page') === '2' ? 'A' : 'B'),
    held: (s) => s.auth.userReferrals as Rows,
    busy: (s) => s.auth.gettingUserReferrals,
  },
};

/** Serves each object's rows at `path`; object A's answers wait until `release`. Notes each object asked. */
function serve(path: string, objectOf: Case['objectOf']) {
  // The promise below runs its executor at once, so `release` is already the real resolver when it
  // is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  addHandlers(
    http.get(api(path), async ({ request, params }) => {
      const object = objectOf(params, new URL(request.url).searchParams);
      // Noted before the wait, so `asked` gives the order of arrival even while A's answer is
      // held.
      asked.push(object);
      // Once released the gate stays open: a later request for A passes straight through.
      if (object === 'A') await gate;
      const rows = [1, 2].map((n) => ({ id: `${object}-${n}`, object }));
      return HttpResponse.json({ data: rows, meta: { currentPage: 1, perPage: 10, totalPages: 1, totalItems: 2 } });
    }),
  );
  return { release, asked };
}

/**
 * Two rows of B give ['B'], a mix gives both letters, and an empty list gives [], which fails the
 * checks too.
 */
const objectsIn = (rows: Rows) => [...new Set(rows.map((row) => row.object))];

test.each(Object.entries(CASES))('%s: A held, B answered, A released: B holds only its own rows', async (_name, c) => {
  signInDemo();
  const store = createAppStore();
  const a = serve(c.path, c.objectOf);
  // Not awaited here: A cannot answer before `release`, which comes only after B has been stored.
  const first = store.dispatch(c.fetch('A'));
  await store.dispatch(c.fetch('B'));
  a.release();
  // Within one session an overtaken request still settles; were it left pending, this line would
  // hang until the test times out.
  await first;
  expect(objectsIn(c.held(store.getState()))).toEqual(['B']);
  expect(c.busy(store.getState())).toBe(false);
});

test("a message sent in A's chat does not reload A once B's chat has been asked for", async () => {
  signInDemo();
  const store = createAppStore();
  const chats = serve(CASES['order chats']!.path, CASES['order chats']!.objectOf);
  // Opened before anything is asked, so chat A loads at once; in this test it is the POST that is
  // held.
  chats.release();
  let posted = () => {};
  const post = new Promise<void>((resolve) => (posted = resolve));
  addHandlers(
    http.post(api('p2p/orders/:id/messages'), async () => {
      await post;
      return HttpResponse.json({ data: {} });
    }),
  );
  await store.dispatch(getOrderChats('A'));
  const sent = store.dispatch(sendChatMessage('A', 'paid'));
  await store.dispatch(getOrderChats('B'));
  posted();
  await sent;
  expect(objectsIn(CASES['order chats']!.held(store.getState()))).toEqual(['B']);
  // a reload the sending set off is asked before a chat asked for after it
  await store.dispatch(getOrderChats('C'));
  // A reload of A would show as a second 'A' in this list, even if its rows never reached the
  // store.
  expect(chats.asked).toEqual(['A', 'B', 'C']);
});

describe('an answer of a session that has ended is never delivered and writes nothing', () => {
  /** GETs of `path` wait, each until its own release, then answer the object's rows (or a 500). */
  function holdEach(path: string) {
    // One resolver per waiting GET, in order of arrival: `release(0)` answers the first.
    const waiting: ((status: number) => void)[] = [];
    addHandlers(
      http.get(api(path), async ({ params }) => {
        const status = await new Promise<number>((resolve) => waiting.push(resolve));
        if (status !== 200) return fail(status, 'Server error');
        return HttpResponse.json({ data: [{ id: `${String(params.id)}-1`, object: params.id }] });
      }),
    );
    // `release(n)` throws if that request has not arrived yet, so wait for `count()` to reach n +
    // 1 first.
    return { release: (n: number, status = 200) => waiting[n]!(status), count: () => waiting.length };
  }

  const chats = (s: RootState) => [s.p2pChat.gettingChats, s.p2pChat.chats, s.p2pChat.chatsError];
  const signIn = (store: AppStore) => store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  /** Whether `pending` has settled, either way. */
  const settledOf = (pending: Promise<unknown>) => {
    // An object rather than a plain boolean, so the caller sees the change made after this
    // function has returned. Handling both outcomes also keeps a rejection from going unhandled.
    const seen = { settled: false };
    pending.then(
      () => (seen.settled = true),
      () => (seen.settled = true),
    );
    return seen;
  };

  // The two statuses cover both ways of writing: a 200 could put A's row in `chats`, a 500 could
  // put a text in `chatsError`.
  test.each([
    ['a sign-in', 200],
    ['a sign-in', 500],
  ])('an order chat answered after %s with a %i', async (_name, status) => {
    signInDemo();
    const store = createAppStore();
    const held = heldAnswer('p2p/orders/:id/messages');
    const pending = settledOf(store.dispatch(getOrderChats('A')));
    // The request must have gone out under the first session before the sign-in replaces it.
    await held.asked;
    await signIn(store);
    await held.answer(status, status === 200 ? { data: [{ id: 'A-1', object: 'A' }] } : {});
    expect(pending.settled).toBe(false);
    // `slice(1)` leaves the loading flag out: only the rows and the error are checked.
    expect(chats(store.getState()).slice(1)).toEqual([[], '']);
  });

  test('an order chat answered after a sign-out, before the reset', async () => {
    signInDemo();
    const store = createAppStore();
    const held = heldAnswer('p2p/orders/:id/messages');
    const pending = settledOf(store.dispatch(getOrderChats('A')));
    await held.asked;
    const reset = nextReset(store);
    await store.dispatch(signOut());
    await held.answer(200, { data: [{ id: 'A-1', object: 'A' }] });
    expect(pending.settled).toBe(false);
    expect(chats(store.getState()).slice(1)).toEqual([[], '']);
    await reset;
    // Compared with a new store as a whole, so a leftover in any slice fails the test.
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  test("after the reset the initial state holds: the cards' loader stays on until the next fetch", async () => {
    signInDemo();
    const store = createAppStore();
    const held = heldAnswer('cards/me');
    const pending = settledOf(store.dispatch(getCards()));
    await held.asked;
    const reset = nextReset(store);
    await store.dispatch(signOut());
    await reset;
    // Answered only after the reset, so a write by this answer would show as a difference from the
    // new store below.
    await held.answer(200, { data: [] });
    expect(pending.settled).toBe(false);
    expect(store.getState()).toEqual(createAppStore().getState());
    expect(store.getState().card.loadingCards).toBe(true);
  });

  test('a newer request of the new session keeps the flag until its own answer', async () => {
    signInDemo();
    const store = createAppStore();
    const held = holdEach('p2p/orders/:id/messages');
    // A's GET is taken by `late` and B's by `held`, so each can be answered on its own.
    const late = heldAnswer('p2p/orders/:id/messages');
    const old = settledOf(store.dispatch(getOrderChats('A')));
    await late.asked;
    await signIn(store);
    const fresh = store.dispatch(getOrderChats('B'));
    await until(() => held.count() === 1);
    await late.answer(200, { data: [{ id: 'A-1', object: 'A' }] });
    expect(old.settled).toBe(false);
    // B is still waiting, so a false here would mean that the old session's answer had cleared the
    // new request's flag.
    expect(store.getState().p2pChat.gettingChats).toBe(true);
    held.release(0);
    await fresh;
    expect(chats(store.getState())).toEqual([false, [{ id: 'B-1', object: 'B' }], '']);
  });
});
