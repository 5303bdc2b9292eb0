/*
 * Checks the container whose overlays are driven by the store: a test renders it around a plain
 * text, dispatches an action, and reads both what is drawn and what the store holds afterwards.
 * The banner tests run on a faked clock, so its lifetime can be checked to the millisecond. The
 * first-load tests send real operations to the sandbox with injected faults, covering the path
 * from a failed request to the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { getCurrencies, getTickers } from '../../core/operations/currencies';
import { signInDemo } from '../../core/operations/opsTestKit';
import { getWallets } from '../../core/operations/wallets';
import { actionTypes, appActions, type AppThunk } from '../../core/store';
import { appColors } from '../../core/styles';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { AppContainer } from './AppContainer';

// The shell's tests see features' screens as placeholders.
jest.mock('../screens/registry', () => require('../testing/placeholderRegistry'));

/**
 * The child only stands for the navigator; the result also carries the store the tests dispatch
 * to.
 */
async function renderContainer() {
  return renderWithStoreAsync(
    <AppContainer>
      <Text>Screens</Text>
    </AppContainer>,
  );
}

/**
 * Flattened because a style may be an array of styles; read anew at each call, as the slide
 * changes it.
 */
const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('alert-banner').props.style);
const background = () => bannerStyle().backgroundColor;
/**
 * Reads the first transform entry, so translateY has to stay first in the banner's style. 0 is in
 * place, -500 is slid out.
 */
const offset = () => (bannerStyle().transform as { translateY: number }[])[0]!.translateY;

describe('alert banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows also pin the defaults: no type is coloured as a success, no duration means 6000 ms,
  // and an empty message shows the standard text, even for a warning.
  test.each([
    [{ message: 'Profile Updated' }, '#6FCF97', 'Profile Updated', 6000],
    [{ type: 'success', message: 'Swap Successful', duration: 10000 }, '#6FCF97', 'Swap Successful', 10000],
    [{ type: 'error', message: "Couldn't share this, please try again", duration: 3000 }, appColors.statusError, "Couldn't share this, please try again", 3000],
    [{ type: 'warning', message: '' }, appColors.warning, 'Operation performed was successful', 6000],
  ])('%j: coloured %s, shows %j, slides out 900 ms before it is cleared after %s ms', async (record, colour, text, lifetime) => {
    const { store } = await renderContainer();
    act(() => {
      store.dispatch(appActions.updateAlertMessage(record));
    });
    expect(background()).toBe(colour);
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(lifetime - 900));
    // At the default lifetime this is 5100 ms, when the slide is only due to begin. Zero decimal
    // places allow just under half a pixel of movement.
    expect(offset()).toBeCloseTo(0, 0);
    act(() => jest.advanceTimersByTime(899));
    expect(offset()).toBe(-500);
    // At 5999 ms of 6000 the banner is already out of sight but still held: clearing the store any
    // earlier would unmount it in the middle of its slide.
    expect(store.getState().auth.alertMessage).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().auth.alertMessage).toBeNull();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  test.each([
    ['a success', { message: 'Card has been unfrozen' }, '#6FCF97'],
    ['an error', { type: 'error', message: 'Incorrect PIN' }, appColors.statusError],
  ])('%s 4 s after a success comes up as a new banner with its own full time', async (_name, second, colour) => {
    const { store } = await renderContainer();
    act(() => {
      store.dispatch(appActions.updateAlertMessage({ message: 'Card has been frozen' }));
    });
    // The first banner has used 4000 of its 6000 ms when the second replaces it.
    act(() => jest.advanceTimersByTime(4000));
    act(() => {
      store.dispatch(appActions.updateAlertMessage(second));
    });
    // the first banner's clock would have run out 2000 ms from now, and its slide-out begun already
    act(() => jest.advanceTimersByTime(6000 - 900 - 1));
    // The second banner is 5099 ms old here, 1 ms short of its slide-out, and the first one's
    // lifetime ended 3099 ms ago. A clock carried over from the first would have removed it.
    expect(screen.getByText(second.message)).toBeOnTheScreen();
    expect(background()).toBe(colour);
    expect(offset()).toBeCloseTo(0, 0);
    act(() => jest.advanceTimersByTime(900));
    // 5999 ms into the second banner's time. toBe asks for the very object that was dispatched, so
    // the record must be stored as it came.
    expect(store.getState().auth.alertMessage).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().auth.alertMessage).toBeNull();
  });

  test('a banner cleared early leaves no clock behind to clear the next one', async () => {
    const { store } = await renderContainer();
    act(() => {
      store.dispatch(appActions.updateAlertMessage({ message: 'First' }));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch(appActions.updateAlertMessage(null));
    });
    act(() => {
      store.dispatch(appActions.updateAlertMessage({ message: 'Second' }));
    });
    // The clock stands at 6500 ms: past the 6000 ms at which the first banner would have ended,
    // and 500 ms before the second one's end at 7000.
    act(() => jest.advanceTimersByTime(5500));
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Second' });
  });
});

describe('overlays', () => {
  test('the support-chat button shows while showGetHelp is set and opens the chat', async () => {
    const { store } = await renderContainer();
    expect(screen.queryByRole('button', { name: 'Get help' })).toBeNull();
    act(() => {
      store.dispatch(appActions.updateGetHelp(true));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Get help' }));
    expect(supportChatCalls).toContainEqual(['show']);
  });

  test('the notification pop-up and the identity pop-up follow their store fields', async () => {
    const { store } = await renderContainer();
    act(() => {
      store.dispatch(appActions.setPopUpNotification({ title: 'T', message: 'M' }));
      store.dispatch(appActions.setPopUp(true));
    });
    // The placeholder registry stands in for both pop-ups, so this covers when they are mounted
    // and not what they draw.
    expect(screen.getByTestId('placeholder-NotificationModal')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-IdentityPopUp')).toBeOnTheScreen();
  });

  test('the support chat starts with the channel key; no log-in without a user', async () => {
    await renderContainer();
    // Gives setUpSupportChat time to get past its awaited initialisation. With no user in the
    // store it returns there, and the exact list below would show any log-in call.
    await act(async () => {});
    expect(supportChatCalls).toEqual([['initialize', '']]);
  });
});

describe('a failed first load of the signed-in data', () => {
  const loads: [string, string, () => AppThunk<Promise<unknown>>][] = [
    ['the wallets', 'wallets/me', getWallets],
    ['the currencies', 'currencies', getCurrencies],
    ['the prices', 'currencies/tickers', getTickers],
  ];
  test.each(loads)('of %s raises the alert banner while none is held; once a list is held a failure keeps it quiet', async (_name, path, load) => {
    const { store } = await renderContainer();
    // Without a user in the store the hook hands on an empty error text, and no failure could
    // raise the banner.
    act(() => {
      store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'token-1', user: { id: db.users[0]!.id } } });
    });
    signInDemo();
    // A refused request and an unreadable answer must both end in the banner. `times: 1` uses each
    // fault up, so the next load gets a proper answer.
    for (const fault of [{ status: 500 }, { malformed: true }]) {
      injectFault({ path, ...fault, times: 1 });
      await act(async () => {
        // The load may reject as well; the rejection is swallowed because the banner is what is
        // tested.
        await store.dispatch(load()).catch(() => {});
      });
      expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: expect.stringMatching(/\w/) });
      act(() => {
        // Cleared so that the second fault has to raise a banner of its own, and so that the final
        // null check starts from null.
        store.dispatch(appActions.updateAlertMessage(null));
      });
    }
    await act(async () => {
      // This load succeeds and fills the list, which switches the alert off for the failure that
      // follows.
      await store.dispatch(load());
    });
    injectFault({ path, status: 500, times: 1 });
    await act(async () => {
      await store.dispatch(load()).catch(() => {});
    });
    expect(store.getState().auth.alertMessage).toBeNull();
  });

  test('a signed-out failure raises nothing', async () => {
    const { store } = await renderContainer();
    injectFault({ path: 'currencies', status: 500, times: 1 });
    await act(async () => {
      await store.dispatch(getCurrencies()).catch(() => {});
    });
    expect(store.getState().auth.alertMessage).toBeNull();
  });
});
