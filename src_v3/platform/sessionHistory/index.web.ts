import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

// Each entry the page writes carries, beside what the navigator keeps in it, the mark of the session it
// was written in; the tab's session storage holds the mark of the session that runs, as it holds the
// session itself. A reload keeps the entries, their marks and the tab's storage: the entry it shows keeps
// its place. An entry the browser loads anew after the tab left the app (Back from another page) may be
// of a session that ended since: it is checked against the tab's mark before its address is read.
// An entry also carries the address the app wrote into it, unless that address came from outside (typed,
// a link) and the app only wrote it again: read back, the app's own address is told from any other.
const MARK = 'tolumiSession';
const OWN_ADDRESS = 'tolumiAddress';
const RUNNING_KEY = 'tolumi.sessionHistory.running';
// where a page loaded on an ended session's entry starts, as a new tab does: the splash takes up the
// tab's session (the home) or the landing
const START_ADDRESS = '/';

const newMark = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let current = newMark();

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function run(mark: string): void {
  current = mark;
  try {
    tabStorage()?.setItem(RUNNING_KEY, mark);
  } catch {
    // a full or closed storage: the mark lives on in the page until it is loaded anew
  }
}
// the history whose methods write the marks
let watched: History | undefined;
// Back and Forward of the navigator's own, which never reach another session's entry
let ownTraversals = 0;
const replacements = new Set<() => string>();

// the app's own address of the entry the page was opened on, read before anything wrote into it
let ownAtOpen: string | null = null;
// addresses from outside that the app is about to write, each held as such by the entry it goes into
const fromOutside = new Set<string>();

const fieldOf = (data: unknown, field: string): unknown => (data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined);
const markOf = (data: unknown) => fieldOf(data, MARK);

/** A page address as the navigator reads it: path and query. */
function addressOf(url: string | URL | null | undefined): string {
  const { pathname, search } = new URL(url ?? window.location.href, window.location.href);
  return `${pathname}${search}`;
}

/**
 * `data` marked with the running session and with the address the app writes: the one it goes to, or none
 * where the app writes again the address the entry shows and that address was not the app's own.
 */
function marked(data: unknown, url: string | URL | null | undefined): object {
  const { [OWN_ADDRESS]: _own, ...kept } = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const to = addressOf(url);
  const shown = addressOf(window.location.href);
  const own = !fromOutside.delete(to) && (to !== shown || fieldOf(window.history.state, OWN_ADDRESS) === shown) ? to : undefined;
  return { ...kept, [MARK]: current, ...(own === undefined ? {} : { [OWN_ADDRESS]: own }) };
}

/** The address the page shows, where the app wrote it into the entry shown in the running session. */
function ownAddress(): string | null {
  if (typeof window === 'undefined' || !window.history || !window.location) return null;
  const { state } = window.history;
  const own = fieldOf(state, OWN_ADDRESS);
  return markOf(state) === current && own === addressOf(window.location.href) ? (own as string) : null;
}

function install(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (data, unused, url) => push(marked(data, url), unused, url);
  history.replaceState = (data, unused, url) => replace(marked(data, url), unused, url);
  history.go = (delta) => {
    if (delta) ownTraversals += 1;
    go(delta);
  };
  // before the navigator's own listener, which reads the entry
  window.addEventListener(
    'popstate',
    () => {
      if (ownTraversals > 0) {
        ownTraversals -= 1;
        return;
      }
      if (markOf(history.state) === current) return;
      const [replacement] = [...replacements];
      // a fresh entry of the running session, which the navigator holds nothing for: it reads the address
      if (!replacement) return;
      const address = replacement();
      replace({ id: newMark(), [MARK]: current, [OWN_ADDRESS]: addressOf(address) }, '', address);
    },
    { capture: true },
  );
}

export const sessionHistory = {
  open() {
    if (typeof window === 'undefined' || !window.history) return;
    const { history } = window;
    const mark = markOf(history.state);
    const storage = tabStorage();
    // without the tab's storage the entry shown is taken as the running session's, as a reload's is
    const running = storage ? storage.getItem(RUNNING_KEY) : typeof mark === 'string' ? mark : null;
    run(running ?? newMark());
    if (watched !== history) install(history);
    watched = history;
    if (mark === undefined || mark === current) history.replaceState(history.state, '');
    // an entry of an ended session, the navigator's state in it with it, opens as a fresh start
    else history.replaceState({ id: newMark() }, '', START_ADDRESS);
    ownAtOpen = ownAddress();
  },
  startSession() {
    run(newMark());
  },
  onEndedEntry(replacement) {
    replacements.add(replacement);
    return () => replacements.delete(replacement);
  },
  ownAddress,
  ownAddressAtOpen() {
    return ownAtOpen;
  },
  writesFromOutside(address) {
    fromOutside.add(address);
  },
  shownAddress() {
    if (typeof window === 'undefined' || !window.location) return null;
    return `${window.location.pathname}${window.location.search}`;
  },
} satisfies SessionHistory;
