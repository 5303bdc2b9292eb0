import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { captureGeneration } from '../../core/session';
import type { AppDispatch, RootState } from '../../core/store';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';

// What a message or a press runs, with the operations it calls, loads with the first of them. One
// promise for both keeps them in the order they came; a failed load is tried again by the next.
type Handlers = [typeof import('./foreground'), typeof import('./notificationPress')];
let handlers: Promise<Handlers> | null = null;
const ignore = () => {};

function loadHandlers(): Promise<Handlers> {
  handlers ??= Promise.all([import('./foreground'), import('./notificationPress')]).catch((error: unknown) => {
    handlers = null;
    throw error;
  });
  return handlers;
}

/**
 * While the root navigator is shown: foreground push messages and presses on the app's notifications. Each
 * notification shown from then on takes the session it was shown in.
 */
export function useMessageHandlers(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    localNotifications.setSessionCapture(captureGeneration);
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const stopMessages = push.onMessage((message) => {
      loadHandlers().then(([foreground]) => foreground.handleForegroundMessage(access, message), ignore);
    });
    const stopEvents = localNotifications.onEvent((event) => {
      loadHandlers().then(([, press]) => press.handleNotificationEvent(event, access), ignore);
    });
    return () => {
      stopMessages();
      stopEvents();
    };
  }, [store]);
}
