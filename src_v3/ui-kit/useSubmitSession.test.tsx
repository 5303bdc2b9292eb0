import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { injectFault } from '../../sandbox/faults';
import { apiClient, MESSAGES } from '../core/api';
import { SERVER_ERROR, signInDemo } from '../core/operations/opsTestKit';
import { signOut } from '../core/operations/signOut';
import { startGeneration } from '../core/session';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import { shownToasts } from '../platform/toast/fake';
import { renderWithStore } from './testing';
import { useAlert } from './useAlert';
import { useSubmit, type SubmitOptions } from './useSubmit';

function LateAlert() {
  const alert = useAlert();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Raise" onPress={() => alert.error('Late failure')}>
      <Text>Raise</Text>
    </Pressable>
  );
}

function SendButton(props: SubmitOptions<[], unknown>) {
  const [run] = useSubmit(props);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => run()}>
      <Text>Send</Text>
    </Pressable>
  );
}

const signIn = (store: AppStore) => {
  signInDemo();
  startGeneration(store.getState);
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
};

/** What a row's request does: it fails as `road` says once the button was pressed; `sent` settles with it. */
function roadOf(
  road: (store: AppStore, fail: (failure: unknown) => void) => Promise<unknown> | void,
  request?: () => Promise<unknown>,
) {
  let sent!: Promise<unknown>;
  let fail!: (failure: unknown) => void;
  const send = () => (sent = request ? request() : new Promise((_resolve, reject) => (fail = reject)));
  return {
    send,
    after: async (store: AppStore) => {
      await road(store, fail);
      await sent.catch(() => {});
    },
  };
}

const shown = (store: AppStore) =>
  [store.getState().auth.alertMessage?.message, ...shownToasts.map((toast) => toast.text1)].filter(Boolean);

describe.each(['alert', 'toast'] as const)('reported as %s', (report) => {
  test.each([
    [
      'a request whose session ended while it was out, another user signed in since',
      [],
      true,
      () =>
        roadOf(async (store, fail) => {
          await store.dispatch(signOut());
          signIn(store);
          fail(SERVER_ERROR);
        }),
    ],
    [
      'a request whose refusal signed its own session out',
      [MESSAGES.unauthorized],
      true,
      () => {
        injectFault({ path: 'profile', status: 401 });
        return roadOf(
          () => {},
          () => apiClient.get('profile'),
        );
      },
    ],
    [
      "a sign-in's request, refused while no one was signed in",
      [MESSAGES.unauthorized],
      false,
      () => {
        injectFault({ path: 'auth/verification/login', status: 401 });
        return roadOf(
          () => {},
          () => apiClient.post('auth/verification/login', { otp: '123456' }),
        );
      },
    ],
    [
      "a sign-in's request, failing once its session opened",
      [MESSAGES.serverError],
      false,
      () =>
        roadOf((store, fail) => {
          signIn(store);
          fail(SERVER_ERROR);
        }),
    ],
  ])('%s: the failure shown is %j', async (_case, expected, signedIn, row) => {
    const { send, after } = row();
    const { store } = renderWithStore(<SendButton request={send} report={report} />);
    if (signedIn) signIn(store);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(() => after(store));
    expect(shown(store)).toEqual(expected);
  });
});

test.each([
  ['a screen opened in a session that has ended since, another user signed in', [], true],
  ['a screen opened while no one was signed in, a session opened since', ['Late failure'], false],
])('%s: its own banner shows %j', async (_case, expected, signedIn) => {
  const store = createAppStore();
  if (signedIn) signIn(store);
  // still drawn as the sessions change: the late end of an answer its screen waited for
  renderWithStore(<LateAlert />, { store });
  if (signedIn) await act(() => store.dispatch(signOut()));
  signIn(store);
  fireEvent.press(screen.getByRole('button', { name: 'Raise' }));
  expect(shown(store)).toEqual(expected);
});
