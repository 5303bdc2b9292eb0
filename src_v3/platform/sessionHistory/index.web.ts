import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

// Each entry the page writes carries, beside what the navigator keeps in it, the mark of the session it
// was written in. A reload keeps the entries and their marks: the entry shown at the page's load belongs
// to the session that runs then (a reload does not end a session).
const MARK = 'tolumiSession';

const newMark = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let current = newMark();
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
    const mark = markOf(window.history.state);
    current = typeof mark === 'string' ? mark : newMark();
    if (watched !== window.history) install(window.history);
    watched = window.history;
    window.history.replaceState(window.history.state, '');
  },
  startSession() {
    current = newMark();
  },
  onEndedEntry(replacement) {
    replacements.add(replacement);
    return () => replacements.delete(replacement);
  },
} satisfies SessionHistory;
