import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';

import { endHold, holdKey, isHeld, readHeld, type MovementKind } from '../core/operations/heldMovements';
import { UnconfirmedDialog } from './feedback/UnconfirmedDialog';
import { useAppDispatch, useAppSelector } from './hooks';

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
export function useUnconfirmedQuestion(
  kind: MovementKind,
): readonly [ask: (go: () => void) => void, dialog: ReactElement] {
  const dispatch = useAppDispatch();
  // the kind asked about, with the start of the hold it asked about
  const [asking, setAsking] = useState<(MovementKind & { startedAt: number }) | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const { noun, history, tag } = kind;
  useHeldFocusRead(kind);

  const ask = useCallback(
    (go: () => void) => {
      const held = { noun, history, tag };
      if (!dispatch(isHeld(held))) {
        go();
        return;
      }
      pending.current = go;
      setAsking({ ...held, startedAt: dispatch((_, getState) => getState().holds[holdKey(held)]!.startedAt) });
    },
    [dispatch, noun, history, tag],
  );

  const close = () => {
    pending.current = null;
    setAsking(null);
  };
  // Once a read confirmed that movement (or its hold ran out) there is nothing left to ask: the dialog goes.
  const heldAt = useAppSelector((s) => (asking ? s.holds[holdKey(asking)]?.startedAt : undefined));
  const open = asking && heldAt === asking.startedAt ? asking : null;
  const dialog = (
    <UnconfirmedDialog
      held={open}
      onCheckAgain={() => {
        if (open) dispatch(readHeld(open)).catch(() => {});
        close();
      }}
      onContinue={() => {
        const go = pending.current;
        if (!open) return close();
        dispatch(endHold(open));
        close();
        go?.();
      }}
    />
  );
  return [ask, dialog] as const;
}
