import type { ReactNode } from 'react';

export interface OutOfReachProps {
  /** while true, the content is out of the accessibility tree and the tab order */
  hidden: boolean;
  children: ReactNode;
}

/**
 * Content that is drawn but must not be reached while `hidden`: a screen below the top of a stack,
 * a closed drawer. On Android the navigators already hide these from the screen reader, so the
 * content is passed through; the browser build marks it inert (OutOfReach.web.tsx).
 */
export function OutOfReach({ children }: OutOfReachProps) {
  return <>{children}</>;
}
