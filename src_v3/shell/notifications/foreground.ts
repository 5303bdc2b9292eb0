import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants/events';
import { DEFAULT_CHANNEL, localCopy, sendToDB, type PushNotificationRecord } from '../../core/notifications';
import { getCards } from '../../core/operations/cards';
import { updatePushNotifications } from '../../core/operations/notifications';
import { getKycStatus, getProfile } from '../../core/operations/profile';
import { getPromoTasks } from '../../core/operations/promotions';
import { getAllUploadedDocuments } from '../../core/operations/referrals';
import { getWallets } from '../../core/operations/wallets';
import type { AppDispatch, RootState } from '../../core/store';
import { sessionUser } from '../../core/store/sessionUser';
import { batchDispatch } from '../../core/store/store';
import { localNotifications } from '../../platform/localNotifications';
import { supportChat } from '../../platform/supportChat';
import type { PushMessage } from '../../platform/push';

export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

const ignore = () => {};

function dataOf(message: PushMessage): Record<string, string> | null {
  const data = message.data;
  return data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null;
}

/**
 * Remembers the data and shows the message as a local notification. The notification carries the
 * message's data, so that a press routes with its own message and not with the latest one.
 */
export async function postNotifications({ dispatch }: StoreAccess, message: PushMessage): Promise<void> {
  const data = dataOf(message);
  if (!data) return;
  dispatch(updatePushNotifications(data as PushNotificationRecord));
  try {
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    await localNotifications.displayNotification({ ...localCopy(data), data });
  } catch {
    // the message then shows no notification
  }
}

const WALLET_MOVEMENTS = ['CreditConfirmed', 'DebitSuccess', 'DebitFailed', 'Swap', 'Debit', 'Credit'];

/** A user with an unredeemed promotion may have moved its checklist on. */
function promotionCheck({ dispatch, getState }: StoreAccess): void {
  const userData = getState().auth.userData;
  const user = sessionUser(userData) ?? undefined;
  if (!user || !user.promo || user.promoRedeemed) return;
  batchDispatch(() => {
    dispatch(getPromoTasks()).catch(ignore);
    dispatch(getProfile()).catch(ignore);
  });
}

function identityRefresh({ dispatch }: StoreAccess): void {
  batchDispatch(() => {
    dispatch(getAllUploadedDocuments()).catch(ignore);
    dispatch(getProfile()).catch(ignore);
    dispatch(getKycStatus()).catch(ignore);
  });
}

/** Refreshes what the message's type says has changed. Only for a signed-in user. */
export function checkType(access: StoreAccess, message: PushMessage): void {
  const type = dataOf(message)?.type;
  if (!type || !access.getState().auth.isLoggedin) return;
  const { dispatch } = access;
  if (type === 'General') {
    dispatch(getWallets()).catch(ignore);
  } else if (WALLET_MOVEMENTS.includes(type)) {
    dispatch(getWallets()).catch(ignore);
    promotionCheck(access);
  } else if (type === 'DocumentRejected') {
    identityRefresh(access);
  } else if (type === 'DocumentsApproved') {
    identityRefresh(access);
    recordEvents(eventsName.VERIFICATION_TWO_COMPLETED).catch(ignore);
  } else if (type === 'CardTransaction') {
    dispatch(getWallets()).catch(ignore);
    dispatch(getCards()).catch(ignore);
  }
}

/** A push message received while the app is in the foreground; the support-chat service sees its data last. */
export function handleForegroundMessage(access: StoreAccess, message: PushMessage): void {
  void postNotifications(access, message);
  const data = dataOf(message);
  if (data) void sendToDB(data, access);
  checkType(access, message);
  if (data) supportChat.handleNotification(data).catch(ignore);
}
