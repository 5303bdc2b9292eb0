// A browser page's history for the tests of Back, Forward and reloads: the entries with their states and
// addresses, the page's location, the tab's session storage, and a popstate after each traversal, on
// `window` as a browser has them.
// The suites that use it swap the navigator's native linking for its browser one:
// jest.mock('<react-navigation/native>/lib/module/useLinking.native.js', () => jest.requireActual('…/useLinking.js')).
import { act } from '@testing-library/react-native';

interface Entry {
  state: unknown;
  url: URL;
}

type Listener = { handle: () => void; capture: boolean };

export const PAGE_ORIGIN = 'http://127.0.0.1:8790';

const win = window as unknown as Record<string, unknown>;

/** Puts a page history on `window` whose one entry is at `path`; the returned controls move through it as the browser's buttons do. */
export function installPageHistory(path: string) {
  let entries: Entry[] = [{ state: null, url: new URL(path, PAGE_ORIGIN) }];
  let index = 0;
  let listeners: Listener[] = [];
  const tabStore = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => tabStore.get(key) ?? null,
    setItem: (key: string, value: string) => void tabStore.set(key, String(value)),
    removeItem: (key: string) => void tabStore.delete(key),
    clear: () => tabStore.clear(),
  };
  const at = () => entries[index]!;
  const popstate = () => {
    // capturing listeners on the window first, as at the event's target
    for (const listener of [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)]) listener.handle();
  };
  const traverse = (delta: number) => {
    const next = index + delta;
    if (delta === 0 || next < 0 || next >= entries.length) return;
    index = next;
    queueMicrotask(popstate);
  };
  const clone = (state: unknown) => (state === undefined ? null : JSON.parse(JSON.stringify(state)));
  const newHistory = () => ({
    get state() {
      return at().state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _unused: string, url?: string) {
      entries = [...entries.slice(0, index + 1), { state: clone(state), url: new URL(url ?? at().url.href, at().url) }];
      index = entries.length - 1;
    },
    replaceState(state: unknown, _unused: string, url?: string) {
      entries[index] = { state: clone(state), url: new URL(url ?? at().url.href, at().url) };
    },
    go: traverse,
    back: () => traverse(-1),
    forward: () => traverse(1),
  });
  const history = newHistory();
  const location = {
    get href() {
      return at().url.href;
    },
    get origin() {
      return at().url.origin;
    },
    get pathname() {
      return at().url.pathname;
    },
    get search() {
      return at().url.search;
    },
    get hash() {
      return at().url.hash;
    },
  };
  Object.assign(win, {
    history,
    location,
    sessionStorage,
    // the request mocks read the page's cookies
    document: { title: '', cookie: '' },
    addEventListener(type: string, handle: () => void, options?: boolean | { capture?: boolean }) {
      if (type === 'popstate') listeners.push({ handle, capture: typeof options === 'object' ? options.capture === true : options === true });
    },
    removeEventListener(type: string, handle: () => void) {
      if (type === 'popstate') listeners = listeners.filter((listener) => listener.handle !== handle);
    },
  });
  return {
    /** The address bar: path and query. */
    address: () => `${location.pathname}${location.search}`,
    /** The browser's Back and Forward buttons, each awaited until the app has taken the popstate. */
    back: () => act(async () => traverse(-1)),
    forward: () => act(async () => traverse(1)),
    /** The index of the entry shown, 0 the oldest. */
    position: () => index,
    /** Every entry's address, path and query, oldest first. */
    addresses: () => entries.map(({ url }) => `${url.pathname}${url.search}`),
    /** The page's address, as a reload reads it. */
    href: () => location.href,
    /**
     * The tab left the app for another page, then went back to the last entry before the current one at
     * `address`: the browser loads it anew in a new page, with no listener and a history object of its
     * own, and the tab's session storage as it was. The app must be unmounted first.
     */
    loadAnew(address: string) {
      const at = entries.slice(0, index).findLastIndex(({ url }) => `${url.pathname}${url.search}` === address);
      if (at < 0) throw new Error(`no entry at ${address} before ${location.pathname}: ${entries.map(({ url }) => url.pathname).join(', ')}`);
      index = at;
      listeners = [];
      win.history = newHistory();
    },
  };
}

/** Takes the page history off `window`. */
export function removePageHistory(): void {
  for (const key of ['history', 'location', 'sessionStorage', 'document', 'addEventListener', 'removeEventListener']) delete win[key];
}
