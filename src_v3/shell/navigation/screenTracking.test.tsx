import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { callsTo } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { emitUrl } from '../../platform/linking/fake';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { navigationRef } from './navigationService';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

const pageVisits = () => callsTo('firebase').filter(([method, name]) => method === 'logEvent' && name === 'PAGE_VISITED').map((c) => c[2]);
const screenViews = () => callsTo('firebase').filter(([method]) => method === 'logScreenView').map((c) => c[1]);

describe('screen-change analytics', () => {
  beforeEach(() => {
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
    await waitFor(() => expect(pageVisits().at(-1)).toEqual({ name: 'Swap' }));
    expect(screenViews().at(-1)).toEqual({ screen_name: 'Swap', screen_class: 'Swap' });
  });

  test('a change that keeps the route name records the visit again but no second screen view', async () => {
    await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    act(() => navigationRef.navigate('Landing'));
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    act(() => navigationRef.dispatch(CommonActions.setParams({ seen: true })));
    await waitFor(() => expect(pageVisits()).toHaveLength(2));
    expect(screenViews()).toHaveLength(1);
  });

  test('outside production only the screen views are logged', async () => {
    config.IS_PRODUCTION = 'false';
    await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    act(() => navigationRef.navigate('Landing'));
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(pageVisits()).toEqual([]);
  });
});
