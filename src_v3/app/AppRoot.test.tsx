/*
 * Renders the app root over platform fakes and checks what start-up does and in which order: the
 * gate on fonts and launch notification, the work held back until after the first drawing, the
 * theme, and the clean-up on unmount. The fakes and stored values are module state, so a test sets
 * them before the render that reads them. Most tests then wait for the Splash placeholder, the
 * sign that the gate has opened, and read the store or the calls the fakes recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { api, fail, ok } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { createAppStore } from '../core/store/store';
import { changeColorScheme, fakeColorScheme, setInitialColorScheme } from '../platform/colorScheme/fake';
import { fakeDynamicLinks } from '../platform/dynamicLinks/fake';
import { fakeAppExit } from '../platform/appExit/fake';
import { fakeDevice } from '../platform/deviceInfo/fake';
import { fakeFonts } from '../platform/fonts/fake';
import { kvData } from '../platform/keyValueStore/fake';
import { fakeLinking } from '../platform/linking/fake';
import { initial } from '../platform/localNotifications/fake';
import { fakeOtaUpdate } from '../platform/otaUpdate/fake';
import { remoteConfigCalls } from '../platform/remoteConfig/fake';
import { readLaunchNotificationEarly } from '../shell/startup/startupChecks';
import { preloadLaunchScreens } from './testing/launchScreens';
import { renderApp } from './testing/renderApp';
import { AppRoot as AppRootAgain } from './AppRoot';

// The shell's tests see features' screens as placeholders.
jest.mock('./screens/registry', () => require('./testing/placeholderRegistry'));

/**
 * Installed before renderApp, because the root asks for the version by itself soon after it is
 * drawn.
 */
const published = (version: string) => addHandlers(http.get(api('versions/mobile'), () => ok(version)));

// The fakes outlive a test: an app version of 2.9.0 left behind would change the outcome of the
// version check in the next one.
afterEach(() => {
  fakeDevice.appVersion = '1.0.0';
  fakeDevice.osName = 'android';
});

describe('update prompt after the version check', () => {
  test('a newer server version raises the prompt, which opens the store and leaves the app running', async () => {
    // The pair tells a comparison by number from one by text: as text "2.10.0" sorts before
    // "2.9.0", and no prompt would come.
    fakeDevice.appVersion = '2.9.0';
    published('2.10.0');
    await renderApp();
    expect(await screen.findByTestId('update-prompt')).toBeOnTheScreen();
    expect(screen.getByText('Update Tolumi')).toBeOnTheScreen();
    expect(screen.getByText('Please update your app to the latest version to continue using')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to App store' }));
    expect(fakeLinking.opened).toEqual(['https://play.google.com/store/apps/details?id=com.tolumi.app']);
    expect(fakeAppExit.calls).toBe(0);
  });

  // The "older" row is the reverse of the pair above: 2.10.0 against a served 2.9.0 must stay
  // quiet, which a comparison by text would get wrong. In the "failed" row the server answers 503,
  // and updateRequired has to keep its initial false.
  test.each([
    ['equal', '2.9.0', () => published('2.9.0')],
    ['older', '2.10.0', () => published('2.9.0')],
    ['failed', '1.0.0', () => addHandlers(http.get(api('versions/mobile'), () => fail(503)))],
  ])('%s: no prompt', async (_case, app, answer) => {
    fakeDevice.appVersion = app;
    answer();
    await renderApp();
    await screen.findByTestId('placeholder-Splash');
    // Lets promise callbacks already queued run before the prompt's absence is asserted.
    await act(async () => {});
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });
});

describe('start-up', () => {
  test('screens are drawn once the fonts are in, or once they failed', async () => {
    // Neither loaded nor failed: fontsReady is false, so the root draws its outer view with
    // nothing in it.
    fakeFonts.loaded = false;
    const { rerenderAsync, store } = await renderApp();
    expect(screen.queryByTestId('placeholder-Splash')).toBeNull();
    // An error alone opens the gate while `loaded` stays false. The fake's field is a plain
    // assignment that renders nothing, hence the second render below.
    fakeFonts.error = new Error('no font');
    await rerenderAsync(<AppRootAgain store={store} />);
    expect(await screen.findByTestId('placeholder-Splash')).toBeOnTheScreen();
  });

  test('the version check and the remote configuration wait until the first screen is drawn, and run once', async () => {
    let versionChecks = 0;
    addHandlers(
      http.get(api('versions/mobile'), () => {
        versionChecks += 1;
        return ok('1.0.0');
      }),
    );
    // Holding the fonts back keeps `drawn` false, so the effect that schedules both jobs returns
    // early. The zeros below are therefore due to the gate and not to a slow answer.
    fakeFonts.loaded = false;
    const { rerenderAsync, store } = await renderApp();
    await act(async () => {});
    expect([versionChecks, remoteConfigCalls.length]).toEqual([0, 0]);
    fakeFonts.loaded = true;
    await rerenderAsync(<AppRootAgain store={store} />);
    await screen.findByTestId('placeholder-Splash');
    await waitFor(() => expect(remoteConfigCalls.map((c) => c.method)).toContain('fetchAndActivate'));
    await waitFor(() => expect(versionChecks).toBe(1));
    // One more render with `drawn` unchanged must schedule nothing; the afterDrawAsked ref would
    // also stop a second round if `drawn` went false and true again.
    await rerenderAsync(<AppRootAgain store={store} />);
    expect(remoteConfigCalls.filter((c) => c.method === 'fetchAndActivate')).toHaveLength(1);
  });

  test('the launching notification becomes the pop-up, without its title markup', async () => {
    initial.notification = { id: 'n1', title: '<p style="color: #0B8CAD;"><b>Order paid</b></p>', body: 'Release the coins' };
    const { store } = await renderApp();
    await screen.findByTestId('placeholder-Splash');
    // toEqual passes over undefined properties, so this also says that the pop-up carries no
    // defined id, although the notification had "n1".
    expect(store.getState().notification.popUpNotification).toEqual({ title: 'Order paid', message: 'Release the coins' });
  });

  test('a launch notification read before the first render holds nothing up: that render draws the app', async () => {
    initial.notification = { id: 'n2', title: 'Order paid', body: 'Release the coins' };
    // The screens are loaded ahead so that a single synchronous render has something to draw.
    await preloadLaunchScreens();
    const store = createAppStore();
    // Once `done` has resolved the read counts as settled, and the root's loadingNotification
    // starts as false instead of turning false in a later render.
    await readLaunchNotificationEarly(store).done;
    render(<AppRootAgain store={store} />);
    // Looked at straight after render, with no waiting in between: one child under app-root means
    // that this very render passed the gate. A held-up root would have no children here.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'app-root' }, children: [expect.anything()] });
    expect(await screen.findByTestId('placeholder-Splash')).toBeOnTheScreen();
    expect(store.getState().notification.popUpNotification).toEqual({ title: 'Order paid', message: 'Release the coins' });
  });

  test('a root mounted again over the same store reads the launch notification again', async () => {
    const store = createAppStore();
    // This early read finds no notification and is taken by the first root. The second root must
    // start a read of its own, or it would be given the settled, empty one and miss "n3".
    await readLaunchNotificationEarly(store).done;
    const first = await renderApp(store);
    await screen.findByTestId('placeholder-Splash');
    // The first root is closed before the notification is set, so only the second one can have
    // read it.
    await first.unmountAsync();
    initial.notification = { id: 'n3', title: 'Ad matched', body: 'Open the order' };
    await renderApp(store);
    await screen.findByTestId('placeholder-Splash');
    await waitFor(() => expect(store.getState().notification.popUpNotification).toEqual({ title: 'Ad matched', message: 'Open the order' }));
  });

  test('the update service is synchronised and the remote defaults installed before a fetch', async () => {
    await renderApp();
    await screen.findByTestId('placeholder-Splash');
    await waitFor(() => expect(remoteConfigCalls.map((c) => c.method)).toContain('fetchAndActivate'));
    const methods = remoteConfigCalls.map((c) => c.method);
    expect(methods.indexOf('setDefaults')).toBeLessThan(methods.indexOf('fetchAndActivate'));
    // 900000 ms is 15 minutes, the shortest time between two fetches from the service.
    expect(remoteConfigCalls.find((c) => c.method === 'setConfigSettings')?.args).toEqual([{ minimumFetchIntervalMillis: 900000 }]);
    expect(fakeOtaUpdate.calls).toHaveLength(1);
  });

  // The stored values are JSON texts, hence the inner quotes. In the first two rows the system is
  // set against the stored choice, so a start that merely followed the system would fail them.
  test.each([
    ['"light"', 'dark', false],
    ['"dark"', 'light', true],
    ['"sync"', 'light', false],
    [null, 'dark', true],
    // not JSON: unreadable, so not "sync"
    ['sync', 'dark', false],
  ])('stored theme %s with the system %s: dark %s at start', async (stored, system, dark) => {
    if (stored !== null) kvData.set('themeState', stored);
    setInitialColorScheme(system as 'dark' | 'light');
    const { store } = await renderApp();
    await screen.findByTestId('placeholder-Splash');
    await waitFor(() => expect(store.getState().auth.isDarkTheme).toBe(dark));
  });

  test.each([
    ['"light"', false],
    ['"sync"', true],
    [null, true],
    // not JSON: the system is not followed
    ['sync', false],
  ])('the system turns dark with the stored choice %s: dark %s', async (stored, dark) => {
    // For the null rows nothing is written, so the key is absent rather than holding a null.
    if (stored !== null) kvData.set('themeState', stored);
    setInitialColorScheme('light');
    const { store } = await renderApp();
    await screen.findByTestId('placeholder-Splash');
    await waitFor(() => expect(store.getState().auth.isDarkTheme).toBe(false));
    // The async act also lets promise work started by the change finish before the theme is read.
    await act(async () => changeColorScheme('dark'));
    await waitFor(() => expect(store.getState().auth.isDarkTheme).toBe(dark));
  });

  test('closing the root ends its dynamic-link subscription and its colour-scheme listener', async () => {
    const { unmountAsync } = await renderApp();
    await screen.findByTestId('placeholder-Splash');
    // Counted while mounted as well, since the zeros after the unmount would prove nothing if the
    // root had never subscribed.
    expect(fakeDynamicLinks.listenerCount).toBe(1);
    expect(fakeColorScheme.listenerCount).toBe(1);
    await unmountAsync();
    expect(fakeDynamicLinks.listenerCount).toBe(0);
    expect(fakeColorScheme.listenerCount).toBe(0);
  });
});
