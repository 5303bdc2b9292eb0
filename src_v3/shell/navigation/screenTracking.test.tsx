/*
 * Drives the real navigator with placeholder screens and reads what the fake analytics recorded
 * for each change of screen. Two records are compared throughout: the PAGE_VISITED event, logged
 * for each change in production only, and the screen view, logged when the route name differs.
 * Navigation is triggered directly, by a deep link, and by signing in and out.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox';
import { appActions } from '../../core/store';
import { callsTo } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { emitUrl } from '../../platform/linking/fake';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { navigationRef } from './navigationService';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

/**
 * A recorded call is the method name followed by its arguments, so the event's params are at index
 * 2, and a screen view's at index 1.
 */
const pageVisits = () => callsTo('firebase').filter(([method, name]) => method === 'logEvent' && name === 'PAGE_VISITED').map((c) => c[2]);
const screenViews = () => callsTo('firebase').filter(([method]) => method === 'logScreenView').map((c) => c[1]);

describe('screen-change analytics', () => {
  beforeEach(() => {
    // The setting is a string, not a boolean. It is set again before each test because the last
    // one changes it.
    config.IS_PRODUCTION = 'true';
  });

  test('each change records PAGE_VISITED with the innermost route; the first screen is recorded by neither', async () => {
    const { store } = await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    expect(pageVisits()).toEqual([]);
    act(() => navigationRef.navigate('Landing'));
    await waitFor(() => expect(pageVisits()).toEqual([{ name: 'Landing' }]));
    expect(screenViews()).toEqual([{ screen_name: 'Landing', screen_class: 'Landing' }]);

    signIn(store);
    await screen.findByTestId('placeholder-Loading');
    act(() => emitUrl('tolumi://app/home/swap'));
    // Only the latest visit is compared, since signing in passes through Loading before the link
    // opens Swap. The name is that of the nested screen, not of the navigators around it.
    await waitFor(() => expect(pageVisits().at(-1)).toEqual({ name: 'Swap' }));
    expect(screenViews().at(-1)).toEqual({ screen_name: 'Swap', screen_class: 'Swap' });
  });

  // the sign-in and the sign-out start the navigation anew on their branch's first screen: that is a change too
  test('a sign-in by the login operation, then a sign-out, record their first screens', async () => {
    const { store } = await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    await act(() => store.dispatch(appActions.login({ email: DEMO_EMAIL, password: DEMO_PASSWORD })));
    act(() => void store.dispatch(appActions.updateLogin(true)));
    // The exact list also proves that the opening Splash was not recorded.
    await waitFor(() => expect(pageVisits()).toEqual([{ name: 'Loading' }]));
    expect(screenViews()).toEqual([{ screen_name: 'Loading', screen_class: 'Loading' }]);
    await act(() => store.dispatch(appActions.signOut()));
    await waitFor(() => expect(pageVisits().at(-1)).toEqual({ name: 'Splash' }));
    expect(screenViews().at(-1)).toEqual({ screen_name: 'Splash', screen_class: 'Splash' });
  });

  test('a change that keeps the route name records the visit again but no second screen view', async () => {
    await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    act(() => navigationRef.navigate('Landing'));
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    // Setting params changes the navigation state while the route stays Landing.
    act(() => navigationRef.dispatch(CommonActions.setParams({ seen: true })));
    // Waiting for the second visit first ensures the change has been handled before the screen
    // views are counted again.
    await waitFor(() => expect(pageVisits()).toHaveLength(2));
    expect(screenViews()).toHaveLength(1);
  });

  test('outside production only the screen views are logged', async () => {
    config.IS_PRODUCTION = 'false';
    await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    act(() => navigationRef.navigate('Landing'));
    // Once the screen view has arrived, the empty visit list below means the event was held back,
    // not that it is still to come.
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(pageVisits()).toEqual([]);
  });
});
