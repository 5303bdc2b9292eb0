/** A payment window in minutes: a finite number, or the text of one; anything else is unknown. */
function windowOf(minutes: unknown): number | null {
  if (typeof minutes === 'number') return Number.isFinite(minutes) ? minutes : null;
  if (typeof minutes === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(minutes)) return Number(minutes);
  return null;
}

/**
 * Whole seconds left in the payment window: `createdAt` and now both as whole seconds since the epoch,
 * never below 0. Null when the window cannot be known (no readable `createdAt`, no numeric window):
 * then nothing counts down and nothing acts at its end; the server keeps its own deadline.
 */
export function secondsLeft(createdAt: string | undefined, windowMinutes: unknown, nowMs: number): number | null {
  const minutes = windowOf(windowMinutes);
  const parsed = Date.parse(createdAt ?? '');
  if (minutes === null || !Number.isFinite(parsed)) return null;
  const left = Math.floor(parsed / 1000) + minutes * 60 - Math.floor(nowMs / 1000);
  return left > 0 ? left : 0;
}

/**
 * The countdown's figures for a remaining time: one second less, split into total minutes (hours
 * included) and seconds; 0 and 0 at the end.
 */
export function countdownFigures(left: number): { mins: number; secs: number } {
  if (left <= 0) return { mins: 0, secs: 0 };
  const shown = left - 1;
  return { mins: Math.floor(shown / 60), secs: shown % 60 };
}

/** "9:5 mins": neither number padded. */
export const countdownText = ({ mins, secs }: { mins: number; secs: number }) => `${mins}:${secs} mins`;
