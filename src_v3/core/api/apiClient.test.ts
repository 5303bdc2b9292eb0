/*
 * Checks the API client end to end: requests go to handlers on a sandbox server, and the tests
 * look at the settled value, the headers sent, the store and the server clock. A failure reaches
 * the caller as a pair of message and error list. Beyond that mapping, the tests fix how an answer
 * relates to the session that sent its request: one that outlives its session stays undelivered.
 * Most of them register a handler for the path 'probe' first and send afterwards, and the clock
 * and store outlive a single request, so some tests set them back or compare with an earlier
 * reading.
 */
import { http, HttpResponse } from 'msw';

import { api, injectFault } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { secureData } from '../../platform/secureStore/fake';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { signOut } from '../operations/signOut';
import { startGeneration } from '../session';
import { store } from '../store';
import { SIGNOUT_USER_SUCCESSFUL } from '../store/actionTypes';
import { apiClient, listAnswer, seg, serverTime } from './apiClient';
import { MESSAGES } from './failures';
import { heldPath } from '../operations/sessionTestKit';
import { heldAnswer } from './lateAnswerTestKit';

/**
 * Answers any HTTP method on 'probe', so one helper serves both get and post.
 */
const answer = (status: number, body: unknown) =>
  addHandlers(http.all(api('probe'), () => HttpResponse.json(body as object, { status })));

const errs = [{ property: 'email', message: 'Email is taken' }];

describe('failure mapping', () => {
  // Each row ends with the expected pair. A 400 keeps its errors and drops the message; a 429 does
  // the reverse when it has a message, and falls back to the errors when it has none. The other
  // statuses ignore the body and take a fixed message.
  test.each([
    ['400 with errors', 400, { errors: errs, message: 'ignored' }, ['', errs]],
    ['400 without errors', 400, { message: 'ignored' }, ['', []]],
    ['429 with message', 429, { message: 'Slow down', errors: errs }, ['Slow down', []]],
    ['429 without message', 429, { errors: errs }, ['', errs]],
    ['401', 401, { message: 'x' }, [MESSAGES.unauthorized, []]],
    ['403', 403, {}, [MESSAGES.unauthorized, []]],
    ['404', 404, { message: 'x' }, [MESSAGES.notFound, []]],
    ['422', 422, { message: 'x', errors: errs }, [MESSAGES.unexpectedStatus, []]],
    ['500', 500, {}, [MESSAGES.serverError, []]],
    ['503', 503, {}, [MESSAGES.serverDown, []]],
  ])('%s', async (_name, status, body, pair) => {
    answer(status, body);
    await expect(apiClient.get('probe')).rejects.toEqual(pair);
  });

  // The handler would answer 200, so the rejection can come from the injected drop alone.
  test('a dropped connection is a request without an answer', async () => {
    injectFault({ path: 'probe', drop: true });
    answer(200, {});
    await expect(apiClient.get('probe')).rejects.toEqual([MESSAGES.noAnswer, []]);
  });

  test('no answer within 20000 ms', async () => {
    // These three stay real because promise and stream plumbing depends on them; faking them could
    // stall the request itself, not just its time limit.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      injectFault({ path: 'probe', hang: true });
      const pending = apiClient.get('probe');
      // The catch is attached before the clock moves, so the rejection that fires during the
      // advance already has a handler.
      const settled = pending.catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(20000);
      expect(await settled).toEqual([MESSAGES.noAnswer, []]);
    } finally {
      // Restored even when the expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('a cancelled request', async () => {
    // the request is held at the sandbox until the test ends, so the abort meets it in flight
    const { asked, answer: release } = heldPath('probe', () => HttpResponse.json({}, { status: 200 }));
    try {
      const pending = apiClient.get('probe');
      // Waits until the request has arrived at the handler; an earlier abort would test a request
      // that was not yet out.
      await asked;
      apiClient.abort();
      await expect(pending).rejects.toEqual([MESSAGES.noAnswer, []]);
    } finally {
      // Lets the held handler finish whatever the outcome, so it does not stay open into the next
      // test.
      release();
    }
  });

  // An object that contains itself cannot be turned into JSON, so the failure comes before sending
  // and gets notSent, not noAnswer.
  test('a request that could not be set up', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(apiClient.post('probe', circular)).rejects.toEqual([MESSAGES.notSent, []]);
  });

  test('a 401 signs out before the caller sees the rejection', async () => {
    store.dispatch({ type: 'update_log_in', payload: true });
    answer(401, {});
    await apiClient.get('probe').catch(() => {
      // Read inside the catch, so it shows the store as the caller finds it at the moment of
      // rejection, not some time later.
      expect(store.getState().auth.isLoggedin).toBe(false);
    });
    // Without the count the test would also pass if the request resolved and the catch never ran.
    expect.assertions(1);
  });
});

describe("the server's clock, from the answers' Date header", () => {
  const HOUR = 3_600_000;
  // Makes an answer whose Date header is shifted by aheadMs from the local clock; a negative value
  // puts the server behind.
  const dated = (status: number, aheadMs: number) =>
    addHandlers(http.all(api('probe'), () => HttpResponse.json({}, { status, headers: { Date: new Date(Date.now() + aheadMs).toUTCString() } })));
  // the header counts whole seconds
  const expectAhead = (ms: number) => expect(Math.abs(serverTime(0) - ms)).toBeLessThanOrEqual(1_500);
  // The clock offset outlives a test, so an answer dated now brings it back to about zero.
  afterEach(async () => {
    dated(200, 0);
    await apiClient.get('probe');
  });

  test.each([
    ['an answer an hour ahead', 200, HOUR],
    ['a failure answered an hour behind', 400, -HOUR],
  ])('%s sets it', async (_name, status, ahead) => {
    dated(status, ahead);
    // The 400 row rejects, and that is swallowed on purpose: a failed answer sets the clock as
    // well.
    await apiClient.get('probe').catch(() => undefined);
    expectAhead(ahead);
    // serverTime adds a fixed offset to a local time. An hour ahead, serverTime(0) is about
    // 3,600,000 and serverTime(1,000) exactly 1,000 more.
    expect(serverTime(1_000) - serverTime(0)).toBe(1_000);
  });

  test('the latest answer that carries one counts; one without keeps it', async () => {
    dated(200, HOUR);
    await apiClient.get('probe');
    dated(200, 2 * HOUR);
    await apiClient.get('probe');
    expectAhead(2 * HOUR);
    // This answer sets no Date of its own, so the two-hour offset from the one before must survive
    // it.
    answer(200, {});
    await apiClient.get('probe');
    expectAhead(2 * HOUR);
  });
});

describe('a 2xx answer that is not a JSON object', () => {
  // Declares JSON as the content type whatever the text is, so the refusal has to come from
  // reading the body and not from the header.
  const raw = (text: string, status = 200) =>
    addHandlers(
      http.all(api('probe'), () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } })),
    );

  // Valid JSON is not enough: null, a text and a list parse well and are still refused, because
  // callers expect an object.
  test.each([
    ['a page that is not JSON', () => injectFault({ path: 'probe', malformed: true })],
    ['an empty body', () => raw('')],
    ['a cut-off body', () => raw('{"data": [')],
    ['JSON null', () => raw('null')],
    ['a JSON text', () => raw('"ok"')],
    ['a JSON list', () => raw('[1]')],
    ['a 201 with a non-JSON page', () => raw('<html>', 201)],
  ])('%s is a failure, never a success', async (_name, arrange) => {
    arrange();
    await expect(apiClient.post('probe', { a: 1 })).rejects.toEqual([MESSAGES.unexpectedStatus, []]);
  });

  test('an empty object is still an answer', async () => {
    answer(200, {});
    await expect(apiClient.get('probe')).resolves.toEqual({});
  });

  // Four bodies are refused: data that is absent, null, an object or a text.
  test('listAnswer refuses a body whose data is not a list', () => {
    expect(listAnswer({ data: [1] })).toEqual({ data: [1] });
    for (const body of [{}, { data: null }, { data: {} }, { data: 'x' }]) {
      expect(() => listAnswer(body)).toThrow();
      // toThrow shows just that something was thrown; the second call catches the value to compare
      // the pair itself.
      try {
        listAnswer(body);
      } catch (pair) {
        expect(pair).toEqual([MESSAGES.unexpectedStatus, []]);
      }
    }
  });
});

describe('a bare text answer', () => {
  // getText leaves the body unparsed, so an empty text is a valid result here although an empty
  // body fails an ordinary request.
  test.each([
    ['a Base64 text as received', () => HttpResponse.text('JVBERi0xLjQ='), 'JVBERi0xLjQ='],
    ['an empty text', () => HttpResponse.text(''), ''],
    ['a text that reads as JSON, still as text', () => HttpResponse.text('{"data":1}'), '{"data":1}'],
  ])('getText resolves %s', async (_case, reply, text) => {
    addHandlers(http.get(api('probe'), reply));
    await expect(apiClient.getText('probe')).resolves.toBe(text);
  });

  // The raw-text rule covers successes; an error body is still parsed, so its errors list reaches
  // the caller.
  test('a failure is mapped from its JSON body as for every request', async () => {
    answer(400, { message: '', errors: errs });
    await expect(apiClient.getText('probe')).rejects.toEqual(['', errs]);
  });
});

describe('path segments', () => {
  test('an outside value is encoded as one segment', () => {
    expect(seg('a/b?c')).toBe('a%2Fb%3Fc');
    // Three dots are an ordinary name. Just '.' and '..' have a special meaning in a URL path.
    expect(seg('...')).toBe('...');
  });

  // Encoding leaves dots as they are, and URL resolution would then collapse 'p2p/messages/..'
  // into a different path. The refusal arrives as a rejected promise, so callers need no separate
  // try around building the path.
  test.each(['.', '..'])('"%s" is refused: nothing is sent and the call rejects with the pair', async (value) => {
    const seen: string[] = [];
    addHandlers(
      http.all(api('*'), ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ data: [] });
      }),
    );
    await expect(apiClient.get(`p2p/messages/${seg(value)}`)).rejects.toEqual([MESSAGES.notSent, []]);
    await expect(
      apiClient.uploadFile(`uploads/${seg(value)}`, { uri: 'file:///a', name: 'a', type: 'image/png' }),
    ).rejects.toEqual([MESSAGES.notSent, []]);
    // The handler matches every API path, so an empty list also rules out a request that went to a
    // collapsed address.
    expect(seen).toEqual([]);
  });
});

describe('session headers', () => {
  // One array shared by the tests of this block; it is emptied in place before each, so index 0 is
  // the test's own first request.
  const seen: Headers[] = [];
  beforeEach(() => {
    seen.length = 0;
    addHandlers(
      http.all(api('probe'), ({ request }) => {
        seen.push(request.headers);
        // Echoes the query string back, which lets a test read how its parameters were written.
        return HttpResponse.json({ data: new URL(request.url).search });
      }),
    );
  });

  const SESSION = ['authorization', 'x-os-version', 'x-app-version', 'unique-identifier'];

  test('with a stored token every request carries the four session headers', async () => {
    secureData.set('token', 'abc');
    await apiClient.get('probe');
    await apiClient.post('probe', { a: 1 });
    for (const headers of seen) {
      expect(headers.get('authorization')).toBe('Bearer abc');
      expect(headers.get('x-os-version')).toBe('android');
      expect(headers.get('x-app-version')).toBe('1.0.0');
      expect(headers.get('unique-identifier')).toBe('test-device-id');
    }
  });

  test('without a token none of them, but a caller header still goes', async () => {
    await apiClient.post('probe', {}, true, { headers: { 'unique-identifier': 'dev-1' } });
    const [headers] = seen;
    // The caller supplied unique-identifier itself, so it is left out of this check; get returns
    // null for an absent header.
    expect(SESSION.filter((h) => h !== 'unique-identifier').map((h) => headers!.get(h))).toEqual([null, null, null]);
    expect(headers!.get('unique-identifier')).toBe('dev-1');
  });

  test('a list in the query repeats its key', async () => {
    const body = await apiClient.get('probe', { a: [1, 2] });
    expect(body.data).toBe('?a=1&a=2');
  });

  // The third argument false switches the body to multipart. Caller headers are dropped in that
  // mode, and the content type carries the boundary that separates the parts.
  test('a multipart post sends only its own content type besides the session headers', async () => {
    secureData.set('token', 'abc');
    await apiClient.post('probe', { name: 'x' }, false, { headers: { 'X-Extra': 'y' } });
    const [headers] = seen;
    expect(headers!.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers!.get('x-extra')).toBeNull();
    expect(headers!.get('authorization')).toBe('Bearer abc');
  });
});

describe('upload path', () => {
  const file = { uri: 'file:///a.png', name: '1.png', type: 'image/png' };

  test('resolves with the body of a 2xx answer', async () => {
    addHandlers(http.post(api('uploads'), () => HttpResponse.json({ data: { url: 'https://x/1.png' } })));
    await expect(apiClient.uploadFile('uploads', file)).resolves.toEqual({ data: { url: 'https://x/1.png' } });
  });

  // Differs from an ordinary request: a 401 on an upload gives the same pair but leaves the login
  // flag as it was.
  test('rejects an error answer with its pair and signs nobody out', async () => {
    store.dispatch({ type: 'update_log_in', payload: true });
    addHandlers(http.post(api('uploads'), () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    await expect(apiClient.uploadFile('uploads', file)).rejects.toEqual([MESSAGES.unauthorized, []]);
    expect(store.getState().auth.isLoggedin).toBe(true);
  });

  // The upload path reports an unreadable page as notSent, where a post through the ordinary path
  // gives unexpectedStatus.
  test('rejects a page that is not JSON', async () => {
    injectFault({ path: 'uploads', malformed: true });
    await expect(apiClient.uploadFile('uploads', file)).rejects.toEqual([MESSAGES.notSent, []]);
  });
});

describe('an answer and the session that sent the request', () => {
  // Signs a user in as the tests need it: the token is stored first, then a new session generation
  // begins, with a store reset when startGeneration asks for one. The login flag goes last so that
  // the reset cannot undo it.
  const signIn = (token: string) => {
    secureData.set('token', token);
    if (startGeneration(store.getState)) store.dispatch({ type: SIGNOUT_USER_SUCCESSFUL });
    store.dispatch({ type: 'update_log_in', payload: true });
  };
  const signOutNow = () => store.dispatch(signOut());
  // Counts logouts of the support chat as the trace that a sign-out leaves. The log may hold
  // earlier ones, so tests compare two counts.
  const signOuts = () => supportChatCalls.filter(([call]) => call === 'logout').length;

  /** What became of a request's promise once its answer was taken in: still pending, or how it settled. */
  function watch(pending: Promise<unknown>) {
    // The record changes in place when the promise settles. A dropped answer settles nothing, so
    // 'pending' is the result to look for; the second handler also keeps a rejection from going
    // unhandled.
    const seen: { outcome: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { outcome: 'pending' };
    pending.then(
      (value) => Object.assign(seen, { outcome: 'resolved', value }),
      (value) => Object.assign(seen, { outcome: 'rejected', value }),
    );
    return seen;
  }

  const file = { uri: 'file:///a.png', name: '1.png', type: 'image/png' };
  // Functions, not promises, so a request leaves when a test calls one and not while the table is
  // built.
  const SENDS = {
    get: () => apiClient.get('probe'),
    getText: () => apiClient.getText('probe'),
    upload: () => apiClient.uploadFile('probe', file),
  };

  // Ends the current session fully before the next user signs in, which is the switch a late
  // answer has to survive.
  const nextUser = async () => {
    await signOutNow();
    signIn('tok-b');
  };
  const signInB = async () => signIn('tok-b');
  const nothing = async () => {};

  // [case, token it was sent with, what happens while it is out, status, outcome, signed in after, sign-outs]
  test.each([
    ['a success answered after its session ended and another began', 'tok-a', nextUser, 200, 'pending', true, 1],
    ['a failure answered after its sign-out, no one signed in since', 'tok-a', signOutNow, 500, 'pending', false, 1],
    ['a refusal answered after its session ended and another began', 'tok-a', nextUser, 401, 'pending', true, 1],
    ['a success of a request sent signed out (a sign-in step), answered after a sign-in', null, signInB, 200, 'resolved', true, 0],
    ['a failure of a request sent signed out, answered after a sign-in', null, signInB, 400, 'rejected', true, 0],
    ['an answer in its own session (one that may end it next, as an account deletion does)', 'tok-a', nothing, 200, 'resolved', true, 0],
    ['a refusal of the current session: it signs its session out once and reports', 'tok-a', nothing, 401, 'rejected', false, 1],
  ] as const)('%s', async (_case, token, meanwhile, status, outcome, signedIn, signedOut) => {
    // Rows without a token start signed out. Such a request belongs to no session, so a later
    // sign-in does not cut off its answer.
    if (token) signIn(token);
    else await signOutNow();
    // Taken after the setup, so a sign-out made there is not counted against the row.
    const before = signOuts();
    const held = heldAnswer('probe');
    const seen = watch(apiClient.get('probe'));
    // The request must be out with its own token before the session changes, or the row would test
    // a request of the new session.
    await held.asked;
    await meanwhile();
    await held.answer(status, { data: 'late' });
    expect(seen.outcome).toBe(outcome);
    expect(store.getState().auth.isLoggedin).toBe(signedIn);
    // In the third row the old token's 401 arrives while 'tok-b' is signed in: the one sign-out
    // counted is nextUser's own, and the new user stays logged in.
    expect(signOuts() - before).toBe(token ? signedOut : 0);
  });

  test("an answer that outlived its session leaves the server's clock as the next session's answers gave it", async () => {
    signIn('tok-a');
    addHandlers(http.get(api('dated'), () => HttpResponse.json({}, { headers: { Date: new Date().toUTCString() } })));
    await apiClient.get('dated');
    const before = serverTime(0);
    let release = () => {};
    // The promise executor runs at once, so release already points to the real resolver when the
    // handler starts waiting on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    addHandlers(http.get(api('probe'), async () => {
      await gate;
      // Dated an hour ahead, so taking this header in would move the clock by about 3,600,000 ms,
      // far beyond the 1,500 allowed below.
      return HttpResponse.json({}, { headers: { Date: new Date(Date.now() + 3_600_000).toUTCString() } });
    }));
    const seen = watch(apiClient.get('probe'));
    await nextUser();
    release();
    // a request of the new session sent after it, answered behind it
    addHandlers(http.get(api('test/after'), () => HttpResponse.json({})));
    // A dropped promise cannot be awaited, so a second request marks the time: once it is
    // answered, the late answer released before it should have been dealt with.
    await apiClient.get('test/after');
    expect(seen.outcome).toBe('pending');
    expect(Math.abs(serverTime(0) - before)).toBeLessThan(1_500);
  });

  test('a request that starts while the sign-out removes the stored session never goes out, and nothing of it reaches the next user', async () => {
    signIn('tok-a');
    const requests: string[] = [];
    addHandlers(http.get(api('probe'), ({ request }) => {
      requests.push(request.headers.get('authorization') ?? '');
      return HttpResponse.json({ data: 'w-A' });
    }));
    // Not awaited on purpose: the probe on the next line has to start while the sign-out is still
    // under way.
    const ending = signOutNow();
    const seen = watch(apiClient.get('probe'));
    await ending;
    signIn('tok-b');
    await apiClient.get('probe');
    expect(seen.outcome).toBe('pending');
    // One entry means the first probe did not reach the server at all, neither with the old token
    // nor later with the new one.
    expect(requests).toEqual(['Bearer tok-b']);
  });

  // Crosses the three ways of sending with two statuses, six cases in all, so a success and a
  // failure are both held back whichever method sent the request.
  test.each(Object.entries(SENDS).flatMap(([way, send]) => [200, 500].map((status) => [way, status, send] as const)))(
    'sent by %s, answered %s after its session ended: never delivered',
    async (_way, status, send) => {
      signIn('tok-a');
      const held = heldAnswer('probe');
      const seen = watch(send());
      // Holds the switch of users back until the handler has the request, so the old session is
      // certain to have sent it.
      await held.asked;
      await nextUser();
      await held.answer(status, { data: 'late' });
      expect(seen.outcome).toBe('pending');
    },
  );
});
