import { useCount, type Countdown } from './countdown';

/** Hands the live count to a code sheet; a tick redraws only the one that is shown. */
export function Counted({
  countdown,
  visible,
  children,
}: {
  countdown: Countdown;
  visible: boolean;
  children: (count: number) => React.ReactNode;
}) {
  const count = useCount(countdown, visible);
  return <>{children(count)}</>;
}
