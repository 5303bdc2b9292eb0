import { useEffect, useRef } from 'react';

/**
 * An authorization dialog's hand-over: at most once per opening, and never while the dialog is closed
 * (a late step of an abandoned opening sends nothing).
 */
export function useOneHandOver(visible: boolean) {
  const shown = useRef(visible);
  const handed = useRef(false);
  useEffect(() => {
    shown.current = visible;
    if (visible) handed.current = false;
  }, [visible]);
  const accepts = () => shown.current && !handed.current;
  const handOver = (give: () => void) => {
    if (!accepts()) return;
    handed.current = true;
    give();
  };
  return { accepts, handOver };
}
