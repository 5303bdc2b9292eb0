import { titleFromMarkup, type PopUpNotificationRecord, type PushNotificationRecord } from '../../core/notifications';
import { setPopUpNotification, updatePushNotifications } from '../../core/operations/notifications';
import type { RootState } from '../../core/store';
import { sessionUser } from '../../core/store/sessionUser';
import type { NotificationEvent } from '../../platform/localNotifications';
import { popTo } from '../navigation/navigationService';
import { openLink } from '../navigation/openLink';
import type { StoreAccess } from './foreground';
import { isP2PType, routeForP2PNotification } from './p2pRouting';

function signedInUserId(state: RootState): string | undefined {
  const userData = state.auth.userData;
  return sessionUser(userData)?.id;
}

/**
 * Opens what a push message's data points at: the order screen of a P2P message, or its redirect
 * link. Resolves whether something was opened.
 */
async function routePushData(data: PushNotificationRecord | null | undefined, { dispatch, getState }: StoreAccess): Promise<boolean> {
  if (!data) return false;
  if (isP2PType(data.type)) {
    const target = await routeForP2PNotification(data, { dispatch, userId: signedInUserId(getState()) });
    if (!target) return false;
    // back to the drawer (or the full-screen stack) already open, rather than a second copy above the current page
    popTo(target.name, target.params);
    return true;
  }
  if (data.redirectUrl) return openLink(data.redirectUrl);
  return false;
}

/**
 * Presses and dismissals of the app's notifications while it runs. A notification shown in a session that
 * has ended since (a sign-out, another sign-in) belongs to that session: it opens nothing and shows nothing.
 */
export async function handleNotificationEvent(event: NotificationEvent, context: StoreAccess): Promise<void> {
  if (event.sameSession && !event.sameSession()) return;
  const { dispatch } = context;
  if (event.type === 'dismissed') {
    dispatch(updatePushNotifications(null));
    return;
  }
  if (event.type !== 'press') return;
  const { notification } = event;
  // The pressed notification's own message decides, not the last one received.
  const data = (notification.data as PushNotificationRecord | undefined) ?? null;
  const popUp: PopUpNotificationRecord = {
    title: titleFromMarkup(notification.title ?? ''),
    message: notification.body ?? '',
    foreground: true,
    id: notification.id,
    data,
  };
  try {
    await routePushData(data, context);
  } catch {
    // nothing opened; the pop-up still shows
  }
  // After the routing, so that the pop-up shows above the screen it opened.
  dispatch(setPopUpNotification(popUp));
  dispatch(updatePushNotifications(null));
}
