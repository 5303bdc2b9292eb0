/*
 * Asks the system for notification permission through expo-notifications and reduces its answer to
 * the app's four outcomes, with a failed request counting as denied.
 */
import * as Notifications from 'expo-notifications';

import type { PushPermission } from './types';

export async function askPermission(): Promise<PushPermission> {
  try {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.granted) return 'authorized';
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.status === 'undetermined' ? 'not_determined' : 'denied';
  } catch {
    return 'denied';
  }
}
