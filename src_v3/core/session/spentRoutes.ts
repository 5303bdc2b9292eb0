import { captureGeneration } from './generation';

// The screens that a money movement's success took out of their stack, by route key, with what it opened in
// their place. In the browser build the history keeps the dropped screens as entries ahead of the success, and
// Forward (or Back, where an entry still holds one) restores them with their keys: such a screen is then spent,
// and opens the success again instead of drawing its form. A screen that sent a movement and was left
// before a later read confirmed it is spent too: mounted again, it draws nothing and steps back. Kept in
// memory for the session that made the movement: a reload forgets it, as it forgets the history's states;
// a sign-out lets it go.
// When what a success opened is itself taken out by a later movement (an order page by its release), the
// screens spent by the first open the later one's success: their road's latest end.

/** Where a money road begins in its stack: at a route named `from`, or just above one named `above`. */
export type RoadStart = { from: string } | { above: string };

/**
 * The index in `routes` of the first screen of the road that ends at index `end`: the last route named `from` at
 * or below it (the end itself where none is), or just above the last one named `above` (the stack's first route
 * where none is: the road was opened with nothing below it, from the drawer, a quick link or a link).
 */
export function roadStartIndex(routes: readonly { name: string }[], start: RoadStart, end: number): number {
  const name = 'from' in start ? start.from : start.above;
  let at = Math.min(end, routes.length - 1);
  while (at >= 0 && routes[at]?.name !== name) at -= 1;
  if ('from' in start) return at === -1 ? end : at;
  return at + 1;
}

/** What the success opened, and where its screens began in their stack; or, closed, that nothing opened. */
export type SpentMovement = { start: RoadStart; name: string; params: object | undefined } | { closed: true };

const spent = new Map<string, SpentMovement & { opened?: string; current: () => boolean }>();
const listeners = new Map<string, Set<(movement: SpentMovement) => void>>();

/** The routes `keys` left their stack when `movement` opened in their place (the route of key `opened`). */
export function markSpent(keys: readonly string[], movement: SpentMovement, opened?: string): void {
  spent.forEach((entry, key) => {
    if (!entry.current()) spent.delete(key);
  });
  if (!('closed' in movement))
    spent.forEach((entry, key) => {
      if (entry.opened === undefined || !keys.includes(entry.opened) || 'closed' in entry) return;
      // the later road began at the earlier success: the earlier screens are replaced from where theirs began
      const start = 'from' in movement.start && movement.start.from === entry.name ? entry.start : movement.start;
      spent.set(key, { ...movement, start, opened, current: entry.current });
    });
  const current = captureGeneration();
  for (const key of keys) spent.set(key, { ...movement, opened, current });
  for (const key of keys) listeners.get(key)?.forEach((listener) => listener(movement));
}

/** Calls `listener` each time the route `key` is marked spent, while it is mounted; returns the way to stop. */
export function whenSpent(key: string, listener: (movement: SpentMovement) => void): () => void {
  const own = listeners.get(key) ?? new Set();
  listeners.set(key, own);
  own.add(listener);
  return () => {
    own.delete(listener);
    if (own.size === 0) listeners.delete(key);
  };
}

/** The route `key` draws afresh: what spent it no longer holds for it. */
export function forgetSpent(key: string): void {
  spent.delete(key);
}

/** What opened in the place of the route `key`, where a success of this session took it out of its stack. */
export function spentMovement(key: string): SpentMovement | undefined {
  const entry = spent.get(key);
  if (!entry) return undefined;
  if (!entry.current()) {
    spent.delete(key);
    return undefined;
  }
  const { current: _current, opened: _opened, ...movement } = entry;
  return movement;
}
