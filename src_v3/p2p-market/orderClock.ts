/**
 * Whole seconds left in the payment window: `createdAt` and now both as whole seconds since the epoch,
 * never below 0. An unreadable `createdAt` counts as no time left.
 */
export function secondsLeft(createdAt: string | undefined, windowMinutes: number, nowMs: number): number {
  const created = Math.floor(Date.parse(createdAt ?? '') / 1000);
  const left = created + Number(windowMinutes) * 60 - Math.floor(nowMs / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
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
