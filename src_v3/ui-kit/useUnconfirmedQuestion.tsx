import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';

import { endHold, isHeld, readHeld, type MovementKind } from '../core/operations/heldMovements';
import { UnconfirmedDialog } from './feedback/UnconfirmedDialog';
import { useAppDispatch } from './hooks';

/**
 * While a movement is held as unconfirmed, reads it once more each time the screen regains focus (every
 * held movement without `kind`, as the coin page does).
 */
export function useHeldFocusRead(kind?: MovementKind): void {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const noun = kind?.noun;
  const history = kind?.history;
  const tag = kind?.tag;
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      dispatch(readHeld(noun && history ? { noun, history, tag } : undefined)).catch(() => {});
    });
  }, [dispatch, navigation, noun, history, tag]);
}

/**
 * The question before a second send: `ask(go)` runs `go` at once, unless a movement of `kind` is held as
 * unconfirmed; then the returned dialog asks first. "Check again" reads the wallets and the history and
 * closes, sending nothing; "Continue" ends the hold and runs `go`. Render the dialog in the screen.
 */
export function useUnconfirmedQuestion(kind: MovementKind): readonly [ask: (go: () => void) => void, dialog: ReactElement] {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState<MovementKind | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const { noun, history, tag } = kind;
  useHeldFocusRead(kind);

  const ask = useCallback(
    (go: () => void) => {
      if (!dispatch(isHeld({ noun, history, tag }))) {
        go();
        return;
      }
      pending.current = go;
      setAsking({ noun, history, tag });
    },
    [dispatch, noun, history, tag],
  );

  const close = () => {
    pending.current = null;
    setAsking(null);
  };
  const dialog = (
    <UnconfirmedDialog
      held={asking}
      onCheckAgain={() => {
        if (asking) dispatch(readHeld(asking)).catch(() => {});
        close();
      }}
      onContinue={() => {
        const go = pending.current;
        if (asking) dispatch(endHold(asking));
        close();
        go?.();
      }}
    />
  );
  return [ask, dialog] as const;
}
