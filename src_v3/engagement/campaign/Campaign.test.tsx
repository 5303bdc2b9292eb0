/*
 * Drives the Campaign screen against the sandbox server, from loading the survey to the verdict
 * dialog. Most tests go through open, which mounts the screen with a signed-in store and returns
 * once loading has ended. Faults are injected before open, because the first request leaves on
 * mount. Checks then read three things: the rendered screen, the recorded requests and the mocked
 * analytics events.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { db, injectFault } from '../../../sandbox';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { renderWithStore } from '../../ui-kit/testing';
import { Campaign } from './Campaign';
import { fakeNavigation, signedInStore } from '../testing';

// Only recordEvents is replaced, so the rest of the analytics module stays real while the tests
// can read which events were sent.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  recordEvents: jest.fn(async () => undefined),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus effect as a plain mount effect, since the screen is rendered here without a
  // navigation container to give it focus.
  useFocusEffect: (effect: () => () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// Clears the recorded calls but keeps the mock implementations, so events from one test do not
// count in the next.
beforeEach(() => jest.clearAllMocks());
/**
 * The names of the events recorded so far, in order, without their payloads.
 */
const events = () => (recordEvents as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Exactly as long as the card's limit, to test the edge where a reason is still shown whole.
 */
const REASON_80 = 'r'.repeat(80);

async function open() {
  const navigation = fakeNavigation();
  const store = signedInStore();
  const recorded = recordRequests();
  // list is a getter, so each read includes requests made after open returned. Read it through
  // seen; a copy taken early would miss the POST.
  const seen = {
    get list() {
      return recorded.map((r) => `${r.method} ${r.path}`);
    },
  };
  renderWithStore(<Campaign navigation={navigation as never} route={{ key: 'c', name: 'Campaign' }} />, { store });
  // The overlay stays up across both the survey and the question request, so its absence means the
  // two have ended.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return { navigation, store, seen };
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

test('the question of the visible survey; a right answer marks the pick, shows the card and the dialog', async () => {
  const { seen } = await open();
  expect(seen.list).toEqual(['GET surveys/visible/current', 'GET surveys/survey-xmas/questions/visible/current']);
  expect(screen.getByText('| Christmas Quiz')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Solana' }));
  // The second pick replaces the first, which is why a single selected mark is expected below.
  fireEvent.press(screen.getByRole('radio', { name: 'Bitcoin' }));
  expect(screen.getAllByTestId('option-state-selected')).toHaveLength(1);
  submit();
  // A second press straight after the first must not send another request; one POST is expected.
  submit();
  await screen.findByText('HO! HO! HO! 🎉');
  expect(seen.list.filter((r) => r.startsWith('POST'))).toEqual(['POST surveys/responses/users']);
  expect(screen.getByText('You nailed it!')).toBeOnTheScreen();
  expect(screen.getByTestId('option-state-correct')).toBeOnTheScreen();
  expect(screen.getByText(/You’re right: /)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  expect(events()).toEqual(['CAMPAIGN_QUESTION_SUBMIT_SUCCESSFUL']);
  fireEvent.press(screen.getByText('Noted'));
  await waitFor(() => expect(screen.queryByTestId('finished-modal')).not.toBeOnTheScreen());
  // Closing the dialog does not reopen the question: the answer is still held, so the button stays
  // away and the options stay locked.
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  expect(screen.getByRole('radio', { name: 'Solana' })).toBeDisabled();
});

test('a wrong answer: "Correct answer: ", the failed dialog with the answer on its own line; a reason of 80 is whole', async () => {
  // The empty value makes the card fall back to "Santa rally", while the dialog prints its
  // description, a line break and nothing more. The outer reason "x" only has to be non-empty; the
  // text shown is the one inside correctOption.
  injectFault({
    path: 'surveys/responses/users',
    method: 'POST',
    status: 200,
    body: { data: { isCorrect: false, reason: 'x', correctOption: { value: '', reason: REASON_80 } } },
  });
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Tether' }));
  submit();
  await screen.findByText('OH NO! 😭');
  expect(screen.getByText('But the correct answer is: \n')).toBeOnTheScreen();
  expect(screen.getByText('Santa rally')).toBeOnTheScreen();
  expect(screen.getByText(REASON_80)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  expect(screen.getByTestId('option-state-wrong')).toBeOnTheScreen();
});

test.each([
  ['a message', null, 'You have already answered this question'],
  [
    'field errors only',
    {
      message: '',
      errors: [
        { property: 'a', message: 'First' },
        { property: 'b', message: 'Second' },
      ],
    },
    'First, \nSecond',
  ],
])('a failure with %s banners it, records the fail event and keeps the choice', async (_case, body, message) => {
  // With a body the server's reply is forced. Without one, the user is marked as having answered
  // already, so the refusal comes from the sandbox.
  if (body) injectFault({ path: 'surveys/responses/users', method: 'POST', status: 400, body });
  // the sandbox's own answer to a second response
  else (db.campaign as { answered: Set<string> }).answered.add(db.users[0]!.id);
  const { store } = await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Ethereum' }));
  submit();
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message }));
  expect(events()).toEqual(['CAMPAIGN_QUESTION_SUBMIT_FAIL']);
  // No answer was stored, so the option is still merely selected and the user can submit again
  // without picking anew.
  expect(screen.getByTestId('option-state-selected')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test('a success without an answer record is a failure', async () => {
  // The status is 200 but the body has no data, so the screen must take the failure path with the
  // general message.
  injectFault({ path: 'surveys/responses/users', method: 'POST', status: 200, body: { message: 'Success' } });
  const { store } = await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Ethereum' }));
  submit();
  await waitFor(
    () =>
      expect(store.getState().auth.alertMessage).toEqual({
        type: 'error',
        message: 'Something went wrong, please try again or contact support',
      }),
  );
  expect(events()).toEqual(['CAMPAIGN_QUESTION_SUBMIT_FAIL']);
});

test('no survey: "TOLUMI" alone, no question request, the empty state; the back key shows the chat button', async () => {
  injectFault({ path: 'surveys/visible/current', status: 200, body: { data: null } });
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { seen, store, navigation } = await open();
  // Without a survey there is no id to ask a question for, so the second request is never made.
  expect(seen.list).toEqual(['GET surveys/visible/current']);
  expect(screen.getByText('Stay tuned!')).toBeOnTheScreen();
  expect(screen.getByText('You’ll be notified when the next question is available')).toBeOnTheScreen();
  expect(screen.queryByText(/\|/)).toBeNull();
  // Set to false first, so that the true found below can only come from the back key.
  store.dispatch({ type: 'set_get_help', payload: false });
  // Calls the handler registered last, as the platform would. Returning true tells it the press
  // was handled, so its own back action does not run.
  expect(added.mock.calls.at(-1)![1]()).toBe(true);
  expect(store.getState().auth.showGetHelp).toBe(true);
  expect(navigation.goBack).toHaveBeenCalled();
});

test('nine options: "A" to "G", then two blank letter boxes that work like the others', async () => {
  // Two more options than there are letters. Rows 7 and 8, counted from 0, get an empty letter and
  // are then found by title, as in "option-Option 8".
  const options = Array.from({ length: 9 }, (_, i) => ({ id: `o${i}`, value: `Option ${i}` }));
  injectFault({
    path: 'surveys/survey-xmas/questions/visible/current',
    status: 200,
    body: { data: { id: 'q9', text: 'Nine?', options } },
  });
  await open();
  for (const letter of ['A', 'B', 'C', 'D', 'E', 'F', 'G'])
    expect(screen.getByTestId(`option-${letter}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('option-Option 8'));
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test.each([
  ['the survey', 'surveys/visible/current'],
  ['the question', 'surveys/*'],
])('a failed load of %s keeps its banner', async (_case, path) => {
  // for the question, the survey's own request passes first and the next one under surveys/ fails
  if (path === 'surveys/*') injectFault({ path: 'surveys/visible/current', times: 1 });
  injectFault({ path, status: 429, body: { message: 'Slow down', errors: [] }, times: 1 });
  const { store } = await open();
  // Both loads hand their failure to the same alert, so one expectation fits the two cases.
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Slow down' }));
});
