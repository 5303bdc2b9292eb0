import { useState, type ComponentType, type FunctionComponent } from 'react';

import { useEmptiedWhenSpent } from '../../ui-kit/useEmptiedWhenSpent';

/**
 * A bill form that starts anew, empty, once a read found the bill it sent paid while the form was covered
 * or left: no provider, number, amount or review of that bill is left on it to pay again.
 */
export function emptiedWhenSpent<P extends object>(Form: ComponentType<P>): FunctionComponent<P> {
  function EmptiedWhenSpent(props: P) {
    const [round, setRound] = useState(0);
    useEmptiedWhenSpent(() => setRound((n) => n + 1));
    return <Form key={round} {...props} />;
  }
  EmptiedWhenSpent.displayName = Form.displayName ?? Form.name;
  return EmptiedWhenSpent;
}
