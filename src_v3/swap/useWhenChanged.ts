import { useState } from 'react';

/**
 * Runs `run` during the render in which any of `values` differs from the last render's (and in the
 * first), so the state it sets is drawn in the same pass.
 */
export function useWhenChanged(values: readonly unknown[], run: () => void): void {
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  if (seen === null || values.length !== seen.length || values.some((value, i) => value !== seen[i])) {
    setSeen(values);
    run();
  }
}
