/*
 * Drives the landing and the no-rewind page through a real store and the sandbox server, then
 * checks navigation, banners, analytics events and the chat button flag. Analytics and popTo are
 * replaced by mocks, and the landing gets a fake navigation object. Server replies are shaped per
 * test, either by an injected fault or by an answer held back until the test releases it. The
 * pager itself isn't rendered here; reaching it is read from the navigate call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { db, injectFault } from '../../../sandbox';
import { issueToken } from '../../../sandbox/db';
import { recordEvents } from '../../core/analytics';
import { heldAnswer } from '../../core/api/lateAnswerTestKit';
import { signOut } from '../../core/operations/signOut';
import { startGeneration } from '../../core/session';
import { actionTypes } from '../../core/store';
import { secureData } from '../../platform/secureStore/fake';
import { popTo } from '../../shell/navigation/navigationService';
import { renderWithStore } from '../../ui-kit/testing';
import { NoRewind } from './NoRewind';
import { REWIND_FAILED, RewindLanding } from './RewindLanding';
import { fakeNavigation, storeWithRewind } from '../testing';

jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(async () => undefined) }));
jest.mock('../../shell/navigation/navigationService', () => ({ ...jest.requireActual('../../shell/navigation/navigationService'), popTo: jest.fn() }));
// The real useFocusEffect needs a navigation container, which these tests don't render. A plain
// effect stands in for it, so focus begins at mount and ends at unmount.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

// This clears the recorded calls but keeps the implementations given to jest.fn, so recordEvents
// still returns a promise in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Keeps the event names and drops any payload.
 */
const events = () => (recordEvents as jest.Mock).mock.calls.map((c) => c[0]);

function openLanding() {
  const navigation = fakeNavigation();
  const store = storeWithRewind(null);
  // The flag starts on, so a later false can only come from the landing's own mount effect.
  store.dispatch({ type: 'set_get_help', payload: true });
  renderWithStore(<RewindLanding navigation={navigation as never} route={{ key: 'r', name: 'Rewind' }} />, { store });
  return { navigation, store };
}

const go = () => fireEvent.press(screen.getByRole('button', { name: "Let's freaking go!" }));

test.each([
  ['the demo record opens the pager', null, 'Slide'],
  ['a null rewind opens the no-rewind page', { data: null, message: 'Success' }, 'NoRewind'],
  ['an answer without data opens the pager (its slides draw the empty record)', { message: 'Success' }, 'Slide'],
])('%s, recording the fetch', async (_case, body, route) => {
  // The first case has a null body and injects nothing, so the sandbox's own demo record answers.
  if (body) injectFault({ path: 'users/rewind/me', status: 200, body });
  const { navigation, store } = openLanding();
  expect(store.getState().auth.showGetHelp).toBe(false);
  expect(screen.getByText('Demo,')).toBeOnTheScreen();
  go();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
  expect(events()).toEqual(['FETCHED_REWIND_INFO']);
  // The third case also opens the pager but has no record to look into, so the stored figures are
  // checked for the demo record alone.
  if (route === 'Slide' && !body) expect(store.getState().rewind.rewindData?.tradingBehaviorInYear).toBe('CRYPTO_TITAN');
});

test('a failed fetch banners, records the failure and stays; a second press fetches again', async () => {
  // The fault is used up after one request, which lets the second press reach the normal answer.
  injectFault({ path: 'users/rewind/me', status: 500, times: 1 });
  const { navigation, store } = openLanding();
  go();
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: REWIND_FAILED }));
  expect(events()).toEqual(['REWIND_INFO_FAILED']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  go();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Slide'));
});

test("a failure answered once its user signed out and another signed in shows nothing on the next user's banner", async () => {
  const late = heldAnswer('users/rewind/me');
  const { navigation, store } = openLanding();
  go();
  // The request must have reached the server before the sign-out; otherwise the test wouldn't
  // cover an answer that arrives late.
  await late.asked;
  await act(() => store.dispatch(signOut()));
  // From here to the login dispatches, the next user's session is put in place: a token in secure
  // storage, then the store's signed-in state. All of it has to precede the release of the held
  // answer.
  const next = db.users.find((u) => u.email === 'complete@tolumi.test')!;
  secureData.set('token', issueToken(next));
  if (startGeneration(store.getState)) store.dispatch({ type: actionTypes.SIGNOUT_USER_SUCCESSFUL });
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: { id: next.id, email: next.email } } });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });

  await act(() => late.answer(500));
  expect(store.getState().auth.alertMessage).toBeNull();
  // In linkToSlide both the success and the failure path record an event, so an empty list shows
  // that neither ran to its end for the old session.
  expect(events()).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('"Home" and the back key show the chat button and leave the rewind; the key press is consumed', () => {
  // The spy has to be in place before rendering, because the back key listener is added on mount.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { navigation, store } = openLanding();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(store.getState().auth.showGetHelp).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // Switching the flag off again keeps the next check from passing on what the "Home" press left
  // behind.
  store.dispatch({ type: 'set_get_help', payload: false });
  // The last registration is the one in force, as the hook may have subscribed more than once.
  const [event, listener] = added.mock.calls.at(-1)!;
  expect(event).toBe('hardwareBackPress');
  // Returning true tells React Native that the press was handled, so the default back action
  // doesn't run as well.
  expect(listener()).toBe(true);
  expect(store.getState().auth.showGetHelp).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});

test('no rewind: the sentence; "Home" to the dashboard tab and "Start trading now!" to the swap tab of the existing drawer', () => {
  const store = storeWithRewind(null);
  renderWithStore(<NoRewind />, { store });
  expect(screen.getByText('We’re glad you are an Dozidaro. Keep trading on Tolumi to get your rewind next year!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  // The route names the drawer, then its tab, then the stack inside; popTo goes back to the screen
  // already in the history.
  expect(popTo).toHaveBeenLastCalledWith('Drawer', { screen: 'Home', params: { screen: 'DashboardStack' } });
  expect(store.getState().auth.showGetHelp).toBe(true);
  store.dispatch({ type: 'set_get_help', payload: false });
  fireEvent.press(screen.getByRole('button', { name: 'Start trading now!' }));
  expect(popTo).toHaveBeenLastCalledWith('Drawer', { screen: 'Home', params: { screen: 'Exchange' } });
  expect(store.getState().auth.showGetHelp).toBe(true);
});
