import { push } from '../../platform/push';
import { isProductionBuild } from '../remoteConfig/build';
import type { UserRecord } from '../store/types';

type TopicUser = Pick<UserRecord, 'id'>;

const ignore = () => {};

export const generalTopic = (): string => (isProductionBuild() ? 'general_live' : 'general_beta');
export const userTopic = (user: TopicUser): string => `user-${user.id}`;

export function subscribeToUserTopic(user: TopicUser): Promise<void> {
  return push.subscribeToTopic(userTopic(user));
}

/**
 * Asks for permission; unless it is denied, joins the general topic and, once that has succeeded, the
 * user's. Resolves with whether permission was given; the topic requests are not waited for. No topic
 * is joined once `current` (the asking session still holds) turns false.
 */
export async function requestPermission(
  user: TopicUser | null | undefined,
  current: () => boolean,
): Promise<boolean> {
  let answer;
  try {
    answer = await push.requestPermission();
  } catch {
    return false;
  }
  if (answer === 'denied') return false;
  if (!current()) return true;
  push
    .subscribeToTopic(generalTopic())
    .then(() => (user && current() ? subscribeToUserTopic(user) : undefined))
    .catch(ignore);
  return true;
}

export function leaveUserTopic(user: TopicUser): void {
  try {
    push.unsubscribeFromTopic(userTopic(user)).catch(ignore);
  } catch {
    // topic changes report nothing
  }
}

/** Leaves both topics; the user's is left whatever becomes of the general one. */
export function leaveTopics(user: TopicUser | null | undefined): void {
  push.unsubscribeFromTopic(generalTopic()).catch(ignore);
  if (user) leaveUserTopic(user);
}
