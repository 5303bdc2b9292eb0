/*
 * Pins what a screen can rely on from the submit hook: one request at a time, where a failure's
 * text goes, what still happens once the screen has closed or the session has ended, and how a
 * money movement of unknown outcome is held until a later read confirms it. Most tests press a
 * small button, settle its request by hand or with a fixed rejection, and read the alert banner
 * from the store. The money tests sign in first, and some also list the requests that reach the
 * sandbox server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { server } from '../../sandbox/node';
import { apiClient, MESSAGES } from '../core/api';
import { heldAnswer } from '../core/api/lateAnswerTestKit';
import { readHeld, type SentRecord } from '../core/operations/heldMovements';
import { signInDemo } from '../core/operations/opsTestKit';
import { endGeneration } from '../core/session';
import { callsTo } from '../platform/analytics/fake';
import { shownToasts } from '../platform/toast/fake';
import { renderWithStore } from './testing';
import { unconfirmedQuestion } from './feedback/UnconfirmedDialog';
import { useSubmit, type SubmitOptions, type SubmitReport } from './useSubmit';
import { useUnconfirmedQuestion } from './useUnconfirmedQuestion';

/**
 * A promise the test settles itself, so that a second tap or an unmount can happen while the
 * request is still pending. The `!` on both functions holds because a Promise runs its executor
 * synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The fixed argument 'form' lets the tests check that the handlers receive what was submitted,
 * after the result or the failure.
 */
function SendButton(props: SubmitOptions<[string], string>) {
  const [run, busy] = useSubmit(props);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => run('form')}>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

test('a double tap sends one request; once it has answered, the next tap sends again', async () => {
  const answer = deferred<string>();
  const request = jest.fn((_form: string) => answer.promise);
  const onSuccess = jest.fn();
  renderWithStore(<SendButton request={request} onSuccess={onSuccess} />);
  press();
  // The answer is still pending here, so this second tap has to be dropped rather than queued.
  press();
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('busy')).toBeOnTheScreen();
  // The async `act` lets the promise's continuations run, so the handler has been called and the
  // label redrawn before the checks below.
  await act(async () => answer.resolve('done'));
  expect(screen.getByText('idle')).toBeOnTheScreen();
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith('done', 'form');
  // The first promise is already settled, so this tap gets an answer of its own.
  request.mockResolvedValueOnce('again');
  await act(async () => press());
  expect(request).toHaveBeenCalledTimes(2);
});

describe('a failure', () => {
  // A refusal is a pair of a message and a list of field errors. When neither holds text, or the
  // failure is no such pair, the general sentence stands in; several field errors are joined by
  // line breaks.
  test.each([
    ['a refusal without messages', ['', []], 'Something went wrong, please try again or contact support'],
    ['a refusal whose field errors hold no text', ['', [{ property: 'email', message: '' }]], 'Something went wrong, please try again or contact support'],
    ['an error that is no server answer', new TypeError('x is not a function'), 'Something went wrong, please try again or contact support'],
    ['a refusal with its message', [MESSAGES.serverError, []], MESSAGES.serverError],
    ['a refusal with two field errors', ['', [{ message: 'first' }, { message: 'second' }]], 'first\nsecond'],
  ])('%s: the alert banner shows its text, the button is free again', async (_name, failure, message) => {
    const onFailure = jest.fn();
    const request = jest.fn((_form: string) => Promise.reject(failure));
    const { store } = renderWithStore(<SendButton request={request} onFailure={onFailure} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message });
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(onFailure).toHaveBeenCalledWith(failure, 'form');
    // The idle label alone would not prove that the guard was released; a second request does.
    await act(async () => press());
    expect(request).toHaveBeenCalledTimes(2);
  });

  test.each<[string, SubmitReport]>([
    ['as a toast', 'toast'],
    ['not at all', 'none'],
  ])('reported %s: no banner', async (_name, report) => {
    const { store } = renderWithStore(<SendButton request={() => Promise.reject(['', []])} report={report} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toBeNull();
    expect(shownToasts.map((t) => t.text1)).toEqual(report === 'toast' ? ['Something went wrong, please try again or contact support'] : []);
  });

  test("the screen's own texts and handler", async () => {
    const report = jest.fn();
    renderWithStore(<SendButton request={() => Promise.reject(['', []])} messagesOf={() => ['Fixed text']} report={report} />);
    await act(async () => press());
    // A handler passed as `report` gets the texts to show and also the raw failure.
    expect(report).toHaveBeenCalledWith(['Fixed text'], ['', []]);
  });
});

test('an answer that arrives after the screen closed touches nothing', async () => {
  const answer = deferred<string>();
  const onSuccess = jest.fn();
  const { unmount } = renderWithStore(<SendButton request={() => answer.promise} onSuccess={onSuccess} />);
  press();
  // Unmounting has to come before the answer, or this would be an ordinary success.
  unmount();
  await act(async () => answer.resolve('late'));
  expect(onSuccess).not.toHaveBeenCalled();
});

test('a success step that throws is recorded as a screen error, never reported as a failed request', async () => {
  const onFailure = jest.fn();
  // The request resolves with an empty string, which makes this handler throw after the request
  // itself has succeeded.
  const onSuccess = jest.fn((record: string) => {
    if (!record) throw new TypeError("Cannot read properties of undefined (reading 'id')");
  });
  const outcome = jest.fn();
  function Probe() {
    const [run] = useSubmit({ request: () => Promise.resolve(''), onSuccess, onFailure });
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void run().then(outcome)}>
        <Text>x</Text>
      </Pressable>
    );
  }
  const { store } = renderWithStore(<Probe />);
  await act(async () => press());
  expect(callsTo('firebase').filter((c) => c[1] === 'screen_error')).toEqual([['logEvent', 'screen_error', { screen: 'submit', error: 'TypeError' }]]);
  expect(store.getState().auth.alertMessage).toBeNull();
  expect(onFailure).not.toHaveBeenCalled();
  // The outcome describes the request, not the step after it. Told of a failure here, a caller
  // could send again something that was already accepted.
  expect(outcome).toHaveBeenCalledWith({ ok: true, value: '' });
});

describe('a money movement', () => {
  // Both texts are built into the sentence below: "this transfer" and "the wallet history".
  const TRANSFER = { noun: 'transfer', history: 'the wallet history' } as const;
  const UNKNOWN = 'We could not confirm this transfer. It may still go through: check your balance and the wallet history before you try again.';
  const sent: string[] = [];
  // Cuts the path up to and including the first `/api/`, so a GET of `/api/wallets/me` is listed
  // as `GET wallets/me`.
  const listener = ({ request }: { request: Request }) => sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*?\/api\//, '')}`);
  // The listener closes over the array, so it is emptied in place. Listening starts after the
  // sign-in call, which keeps the list to requests started from then on.
  beforeEach(() => {
    sent.length = 0;
    signInDemo();
    server.events.on('request:start', listener);
  });
  // Takes off the same function that was added; left in place, it would record each request of the
  // next test twice.
  afterEach(() => server.events.removeListener('request:start', listener));

  // The last column tells whether the movement is held. That is so just for the unanswered one: a
  // refusal or a server error is an answer, and a request that was never sent cannot still go
  // through.
  test.each<[string, unknown, string, boolean]>([
    ['sent and not answered', [MESSAGES.noAnswer, []], UNKNOWN, true],
    ['answered with a refusal', ['', [{ message: 'Insufficient balance' }]], 'Insufficient balance', false],
    ['answered with a server error', [MESSAGES.serverError, []], MESSAGES.serverError, false],
    ['never sent', [MESSAGES.notSent, []], MESSAGES.notSent, false],
  ])('%s', async (_name, failure, message, held) => {
    const onFailure = jest.fn();
    const { store } = renderWithStore(<SendButton request={() => Promise.reject(failure)} moneyOutcome={TRANSFER} onFailure={onFailure} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message });
    expect(onFailure).toHaveBeenCalledWith(failure, 'form');
    // the hold reads the balances; no list a screen draws is fetched again
    expect(sent).toEqual(held ? ['GET wallets/me'] : []);
    // This is the counter that `useListRefresh` watches, so an unchanged 0 means that the lists on
    // screen are not told to load again.
    expect(store.getState().wallet.refreshTransactions).toBe(0);
    // only an unanswered movement is held as unconfirmed
    expect(Object.values(store.getState().holds)).toEqual(held ? [expect.objectContaining(TRANSFER)] : []);
  });

  // `report="none"` silences a refusal but not an unknown outcome, because the user has to check
  // the balance before trying again.
  test.each<[string, unknown, unknown]>([
    ['an unknown outcome goes to the banner', [MESSAGES.noAnswer, []], { type: 'error', message: UNKNOWN }],
    ['a refusal stays unshown', [MESSAGES.serverError, []], null],
  ])('on a screen that reports no failure, %s', async (_name, failure, banner) => {
    const { store } = renderWithStore(<SendButton request={() => Promise.reject(failure)} moneyOutcome={TRANSFER} report="none" />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toEqual(banner);
  });

  test('a request that moves no money keeps the plain text when it goes unanswered', async () => {
    // The same unanswered failure as above, but without `moneyOutcome`: no hold, no read of the
    // balances and no warning that it may still go through.
    const { store } = renderWithStore(<SendButton request={() => Promise.reject([MESSAGES.noAnswer, []])} />);
    await act(async () => press());
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: MESSAGES.noAnswer });
    expect(sent).toEqual([]);
  });
});

test("a failure answered after its screen closed goes to the banner, not to the screen's own report", async () => {
  const answer = deferred<string>();
  const report = jest.fn();
  const { store, unmount } = renderWithStore(<SendButton request={() => answer.promise} report={report} />);
  press();
  unmount();
  // Unlike a late success, a late failure is still told. The screen's own report belongs to a
  // screen that is gone, so the global banner takes the text.
  await act(async () => answer.reject(['', [{ message: 'Insufficient balance' }]]));
  expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Insufficient balance' });
  expect(report).not.toHaveBeenCalled();
});

describe('a held movement that a later read confirms', () => {
  const SWAP = { noun: 'swap', history: 'the swap history' } as const;
  // An object rather than a plain value per test: `landed.find` looks at it on each call, so
  // setting `now` makes the next read find the trade.
  const found = { now: false };
  const landed: SentRecord = { read: { path: 'trades/me' }, find: () => (found.now ? { id: 'trade-1' } : null) };
  const unanswered = () => Promise.reject([MESSAGES.noAnswer, []]);
  beforeEach(() => {
    found.now = false;
    signInDemo();
  });

  // A form with the question that guards a repeated send. The first tap finds nothing held and
  // sends at once; a tap while a swap is held opens the dialog instead.
  function HeldSwap(props: Partial<SubmitOptions<[string], string>>) {
    // `moneyOutcome` is merged after the other props, so a test can add handlers to it without
    // losing `sent`, the record by which a later read recognises the swap.
    const [run] = useSubmit({ request: unanswered, report: 'none', ...props, moneyOutcome: { ...SWAP, sent: () => landed, ...props.moneyOutcome } });
    const [ask, dialog] = useUnconfirmedQuestion(SWAP);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => ask(() => void run('form'))}>
          <Text>x</Text>
        </Pressable>
        {dialog}
      </>
    );
  }

  // Leaves one unanswered swap on hold: the tap goes without an answer, and the first read finds
  // no trade because `found.now` is still false. A test then sets it to true and reads again to
  // confirm the swap.
  async function sendHeld(props: Partial<SubmitOptions<[string], string>> = {}) {
    const rendered = renderWithStore(<HeldSwap {...props} />);
    await act(async () => press());
    await act(() => rendered.store.dispatch(readHeld(SWAP)));
    return rendered;
  }

  test('the question open when the read confirms it closes: nothing is left to ask', async () => {
    const { store } = await sendHeld();
    // Opens the question and sends nothing, since the swap is still held.
    press();
    expect(await screen.findByText(unconfirmedQuestion(SWAP))).toBeOnTheScreen();
    found.now = true;
    await act(() => store.dispatch(readHeld(SWAP)));
    expect(screen.queryByText(unconfirmedQuestion(SWAP))).toBeNull();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your swap went through.' });
  });

  test('a success road that throws is a screen error: the form is disarmed and the banner says it went through', async () => {
    const onDisarmed = jest.fn();
    const onConfirmed = () => {
      throw new TypeError('broken');
    };
    const { store } = await sendHeld({ moneyOutcome: { ...SWAP, onConfirmed, onDisarmed } });
    found.now = true;
    await act(() => store.dispatch(readHeld(SWAP)));
    // Disarming has to happen although `onConfirmed` threw; otherwise the form would stay ready to
    // send a swap that already went through.
    expect(onDisarmed).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your swap went through.' });
    expect(callsTo('firebase').filter((c) => c[1] === 'screen_error')).toEqual([['logEvent', 'screen_error', { screen: 'submit', error: 'TypeError' }]]);
  });
});

test("a movement answered once its session ended runs none of its screen's handlers", async () => {
  signInDemo();
  // Holds back the answer to `probe` until the test gives it, so that the session can end in
  // between.
  const late = heldAnswer('probe');
  const onSuccess = jest.fn();
  const { store } = renderWithStore(
    <SendButton request={async () => String((await apiClient.post('probe')).data)} onSuccess={onSuccess} moneyOutcome={{ noun: 'transfer', history: 'the wallet history' }} />,
  );
  press();
  // Waits until the request has gone out; ending the session sooner would test a request that was
  // never sent.
  await act(() => late.asked);
  endGeneration();
  // The answer is a plain 200 and the button is still mounted, so it is the ended session alone
  // that keeps `onSuccess` from running.
  await act(() => late.answer(200, { data: 'done' }));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(store.getState().auth.alertMessage).toBeNull();
});
