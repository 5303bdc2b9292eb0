import type { IdentityReport } from './types';

type Listener = (report: IdentityReport) => void;

/** The listeners of the service's reports and the flow tokens, shared by the implementation and the fake. */
export function reportHub() {
  const listeners = new Set<Listener>();
  let next = 0;
  return {
    token: () => {
      next += 1;
      return `flow-${next}`;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(report: IdentityReport): void {
      [...listeners].forEach((listener) => listener(report));
    },
    reset(): void {
      listeners.clear();
      next = 0;
    },
  };
}
