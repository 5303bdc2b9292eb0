/*
 * Checks what the user still sees when a request is answered after the session around it may have
 * changed. Every screen in one table is crossed with the cases of another: the test presses Send,
 * keeps the answer back, runs the case's session change, then releases the answer with the case's
 * status. The outcome is read from the banner in the store and the list of shown toasts, so one
 * comparison covers both ways of reporting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiClient, MESSAGES } from '../core/api';
import { heldAnswer } from '../core/api/lateAnswerTestKit';
import { signInDemo } from '../core/operations/opsTestKit';
import { signOut } from '../core/operations/signOut';
import { startGeneration } from '../core/session';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import { shownToasts } from '../platform/toast/fake';
import { renderWithStore } from './testing';
import { useAlert } from './useAlert';
import { useSubmit, type SubmitOptions } from './useSubmit';

const send = () => apiClient.get('probe');

/** A screen that banners its request's failure itself, after the await. */
function LateAlert() {
  const alert = useAlert();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={() => send().catch(() => alert.error('Late failure'))}
    >
      <Text>Send</Text>
    </Pressable>
  );
}

/**
 * The request is fixed here, so a case can vary only how the hook reports and whether it treats
 * the send as a money movement.
 */
function SendButton(props: Omit<SubmitOptions<[], unknown>, 'request'>) {
  const [run] = useSubmit({ ...props, request: send });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => run()}>
      <Text>Send</Text>
    </Pressable>
  );
}

/**
 * The signed-in flag is dispatched last, after the sign-out action that a true result from
 * `startGeneration` calls for.
 */
const signIn = (store: AppStore) => {
  signInDemo();
  if (startGeneration(store.getState)) store.dispatch({ type: actionTypes.SIGNOUT_USER_SUCCESSFUL });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
};

/**
 * Both steps use the same store, so a late answer to the first user would show up in the state the
 * second one sees.
 */
const nextUser = async (store: AppStore) => {
  await store.dispatch(signOut());
  signIn(store);
};

/**
 * Absent texts are dropped, so silence gives an empty list, while a failure shown on both the
 * banner and a toast gives two entries and fails the comparison.
 */
const shown = (store: AppStore) =>
  [store.getState().auth.alertMessage?.message, ...shownToasts.map((toast) => toast.text1)].filter(Boolean);

/**
 * It declares no `sent`, so the hook reads no baseline before the request. The cases share this
 * one object because the filter below recognises it by identity; an equal copy would not be
 * filtered out.
 */
const MOVEMENT = { moneyOutcome: { noun: 'transfer', history: 'the wallet history' } } as const;

const SCREENS = {
  'the submit hook, reporting on the banner': (options: object) => <SendButton report="alert" {...options} />,
  'the submit hook, reporting as a toast': (options: object) => <SendButton report="toast" {...options} />,
  'a screen banner raised after the await': () => <LateAlert />,
};

// [case, signed in as it is sent, what happens while it is out, the answer's status, the submit hook's options, its report]
const ROADS = [
  ['sent in a session that ended while it was out, another user signed in since', true, nextUser, 500, {}, null],
  ['a movement sent in a session that ended while it was out', true, nextUser, 500, MOVEMENT, null],
  ['refused in its own session, which the refusal signs out', true, async () => {}, 401, {}, MESSAGES.unauthorized],
  [
    'a movement refused in its own session, which the refusal signs out',
    true,
    async () => {},
    401,
    MOVEMENT,
    MESSAGES.unauthorized,
  ],
  ["a sign-in's request, refused while no one was signed in", false, async () => {}, 401, {}, MESSAGES.unauthorized],
  ["a sign-in's request, failing once its session opened", false, signIn, 500, {}, MESSAGES.serverError],
] as const;

describe.each(Object.entries(SCREENS))('%s', (kind, draw) => {
  const banner = kind.startsWith('a screen');
  // a screen's own banner knows nothing of movements
  test.each(banner ? ROADS.filter((road) => road[4] !== MOVEMENT) : ROADS)(
    '%s',
    async (_case, signedIn, meanwhile, status, options, report) => {
      // The session changes only after `late.asked` resolves, so the request has already left
      // under the first one. With status 401 in its own session, the hook's screens must give
      // exactly `[MESSAGES.unauthorized]` and the screen's own banner `['Late failure']`; a null
      // report expects `[]`.
      const store = createAppStore();
      if (signedIn) signIn(store);
      const late = heldAnswer('probe');
      renderWithStore(draw(options), { store });
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      await act(() => late.asked);
      await act(() => meanwhile(store));
      await act(() => late.answer(status));
      const expected = report === null ? [] : [banner ? 'Late failure' : report];
      expect(shown(store)).toEqual(expected);
    },
  );
});
