// The page's entries tell the app's own addresses from those that came from outside (typed, a link), also once the
// page is loaded anew on them.
import { installPageHistory, removePageHistory } from '../../app/testing/browserHistory';
import { sessionHistory } from './index.web';

afterEach(removePageHistory);

/** The page's history as the navigator writes it: `{ id }` states, an address each time. */
const write = (how: 'pushState' | 'replaceState', address: string) => window.history[how]({ id: address }, '', address);

test.each([
  ['a screen the app opens (a new entry)', '/', () => write('pushState', '/home/wallet/TransactionHistory'), '/home/wallet/TransactionHistory'],
  ['the app writes another address into the entry shown', '/Splash', () => write('replaceState', '/home/dashboard'), '/home/dashboard'],
  ['an address typed, which the app writes again', '/home/wallet/TransactionHistory', () => write('replaceState', '/home/wallet/TransactionHistory'), null],
  ['an address typed, whose entry the app marks with its session', '/nowhere', () => window.history.replaceState(window.history.state, ''), null],
  [
    "a link's address the app writes into a new entry",
    '/',
    () => {
      sessionHistory.writesFromOutside('/deposit');
      write('pushState', '/deposit');
    },
    null,
  ],
])('%s: the entry tells it, also once the page is loaded anew on it', (_what, opened, writes, own) => {
  installPageHistory(opened);
  sessionHistory.open();
  expect(sessionHistory.ownAddressAtOpen()).toBeNull();
  writes();
  expect(sessionHistory.ownAddress()).toBe(own);
  // a reload: the entry and its state stay, the page opens the history again
  sessionHistory.open();
  expect(sessionHistory.ownAddressAtOpen()).toBe(own);
  expect(sessionHistory.shownAddress()).toBe(window.location.pathname);
});

test('the own address goes with the session: an entry of an ended session is no own address of the running one', () => {
  installPageHistory('/');
  sessionHistory.open();
  write('pushState', '/home/wallet/TransactionHistory');
  sessionHistory.startSession();
  expect(sessionHistory.ownAddress()).toBeNull();
});

test("an own address stays the app's when the app writes it again", () => {
  installPageHistory('/');
  sessionHistory.open();
  write('pushState', '/settings/Security');
  write('replaceState', '/settings/Security');
  expect(sessionHistory.ownAddress()).toBe('/settings/Security');
});
