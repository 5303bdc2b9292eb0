// Back and Forward onto an entry of the browser's history that the app does not hold (written before the page
// was loaded anew): the entry's screen opens on the same stack as the link table gives for a link to its path,
// and its back arrows lead the same way down to the home.
import { act, waitFor } from '@testing-library/react-native';

import { fakeLinking } from '../../platform/linking/fake';
import { navigateToAppPath } from '../../shell/navigation/linking';
import { navigationRef } from '../../shell/navigation/navigationService';
import { installPageHistory, removePageHistory } from '../testing/browserHistory';
import { renderApp } from '../testing/renderApp';
import { DASHBOARD, expectBacks, ONE_PER_PATH, setUpRestoreFlow, startAt, wait, WHILE_RUNNING } from '../testing/restoreFlowKit';
import { wholeStack } from '../testing/wholeStack';

jest.mock('../screens/registry', () => require('../testing/splashRegistry'));
// the browser build's history integration, on the page history of the kit
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native/lib/module/useLinking.js'),
);
jest.mock('../../platform/sessionHistory', () => jest.requireActual('../../platform/sessionHistory/index.web'));

setUpRestoreFlow({ p2p: true });
afterEach(removePageHistory);

type Rendered = Awaited<ReturnType<typeof renderApp>>;

/** The page loaded anew at its address: the app starts again from it, and holds none of the entries. */
async function reload(rendered: Rendered, href: string): Promise<Rendered> {
  await rendered.unmountAsync();
  fakeLinking.initialURL = href;
  const again = await renderApp();
  await wait(1000);
  await waitFor(() => expect(again.store.getState().auth.fromDeepLink).toBe(false));
  return again;
}

/** Opens `path` from the home, as a link opened while the app runs does. */
async function openFromHome(path: string, stack: string): Promise<Rendered> {
  const rendered = await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  act(() => void navigateToAppPath(navigationRef, path));
  await waitFor(() => expect(wholeStack()).toBe(stack));
  return rendered;
}

// A reload on "Link not found" starts at the home, as any start on an address outside the map does.
const REOPENED_BY_A_RELOAD = ONE_PER_PATH.filter(([, stack]) => !stack.endsWith('NotFound]'));

describe.each([
  ['a reload on the screen, Back, then Forward', 'screen', REOPENED_BY_A_RELOAD],
  ['the back arrows to the home, a reload there, then Forward', 'home', ONE_PER_PATH],
] as const)('%s', (_way, reloadOn, rows) => {
  test.each(rows)('%s gives %s; its back arrows lead to the home', async (path, stack, backs) => {
    const page = installPageHistory('/');
    const rendered = await openFromHome(path, stack);
    if (reloadOn === 'home') {
      backs.forEach(() => act(() => navigationRef.goBack()));
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    }
    await reload(rendered, page.href());
    if (reloadOn === 'screen' && stack !== DASHBOARD) {
      await waitFor(() => expect(wholeStack()).toBe(stack));
      await page.back();
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    }
    await page.forward();
    await waitFor(() => expect(wholeStack()).toBe(stack));
    await expectBacks(backs);
  });
});

test("a pressed push's link writes only the params its screen takes into the address and the history", async () => {
  const page = installPageHistory('/');
  await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  await WHILE_RUNNING['a push pressed while the app runs']('/utilities/airtime?pin=1234&token=abc');
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Airtime]]'));
  await waitFor(() => expect(page.address()).toBe('/utilities/airtime'));
  expect(page.addresses().filter((address) => /pin|token/.test(address))).toEqual([]);
});
