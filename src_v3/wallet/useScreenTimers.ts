import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers that belong to the screen: `later` runs its work after a delay unless the screen has closed
 * by then, and `isOpen` tells an answer that arrives late whether the screen is still there.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    const pending = timers.current;
    open.current = true;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((delay: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delay);
    timers.current.add(timer);
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return { later, isOpen };
}
