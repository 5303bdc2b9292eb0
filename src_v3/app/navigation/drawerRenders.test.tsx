/*
 * Guards the drawer navigator against needless renders, by counting how often its content is drawn
 * while store actions are dispatched on a signed-in home.
 */
import { act } from '@testing-library/react-native';

import { actionTypes } from '../../core/store';
import { renderSignedInHome } from '../testing/renderNavigator';

// Features' screens stand back as placeholders; the drawer's content counts how often the drawer draws it.
const mockDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to the outer counter only because its name starts with "mock".
jest.mock('../screens/registry', () => {
  const { screens } = require('../testing/placeholderRegistry');
  const { Text } = require('react-native');
  screens.DrawerContent = function CountingContent() {
    mockDraws.count += 1;
    return <Text>drawer content</Text>;
  };
  return { screens };
});

test('the drawer navigator draws again for a theme change, not for the session fields that tab presses and banners change', async () => {
  const { store } = await renderSignedInHome();

  // Taken after the home has rendered, so the first draws don't count.
  const before = mockDraws.count;
  act(() => {
    store.dispatch({ type: actionTypes.SET_GET_HELP, payload: false });
    store.dispatch({ type: actionTypes.SET_GET_HELP, payload: true });
    store.dispatch({ type: actionTypes.UPDATE_ALERT_MESSAGE, payload: { type: 'success', message: 'Saved' } });
  });
  expect(mockDraws.count).toBe(before);

  act(() => {
    store.dispatch({ type: actionTypes.TOGGLE_DARKTHEME, payload: false });
  });
  expect(mockDraws.count).toBeGreaterThan(before);
});
