import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

// Each entry the page writes carries, beside what the navigator keeps in it, the mark of the session it
// was written in; the tab's session storage holds the mark of the session that runs, as it holds the
// session itself. A reload keeps the entries, their marks and the tab's storage: the entry it shows keeps
// its place. An entry the browser loads anew after the tab left the app (Back from another page) may be
// of a session that ended since: it is checked against the tab's mark before its address is read.
const MARK = 'tolumiSession';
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

function marked(data: unknown): object {
  return { ...(data && typeof data === 'object' ? data : {}), [MARK]: current };
}

function markOf(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[MARK] : undefined;
}

function install(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (data, unused, url) => push(marked(data), unused, url);
  history.replaceState = (data, unused, url) => replace(marked(data), unused, url);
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
      if (replacement) replace(marked({ id: newMark() }), '', replacement());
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
  },
  startSession() {
    run(newMark());
  },
  onEndedEntry(replacement) {
    replacements.add(replacement);
    return () => replacements.delete(replacement);
  },
  shownAddress() {
    if (typeof window === 'undefined' || !window.location) return null;
    return `${window.location.pathname}${window.location.search}`;
  },
} satisfies SessionHistory;
