import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import { handleForegroundMessage } from './foreground';
import { handleNotificationEvent } from './notificationPress';

/** While the root navigator is shown: foreground push messages and presses on the app's notifications. */
export function useMessageHandlers(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const access = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    const stopMessages = push.onMessage((message) => handleForegroundMessage(access, message));
    const stopEvents = localNotifications.onEvent((event) => void handleNotificationEvent(event, access));
    return () => {
      stopMessages();
      stopEvents();
    };
  }, [store]);
}
