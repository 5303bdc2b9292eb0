import type { PushPermission } from './types';

const asPermission = (answer: NotificationPermission): PushPermission =>
  answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'not_determined';

let pending: Promise<PushPermission> | null = null;

/**
 * The browser's notification permission, read from `window.Notification`. A browser asks only in
 * answer to a gesture: while the user has not decided, the ask is made at their first tap in the
 * page (once), never at start.
 */
export function askPermission(): Promise<PushPermission> {
  if (typeof window === 'undefined' || !('Notification' in window)) return Promise.resolve('denied');
  const current = window.Notification.permission;
  if (current !== 'default') return Promise.resolve(asPermission(current));
  pending ??= new Promise<PushPermission>((resolve) => {
    const ask = () => {
      window.Notification.requestPermission().then(
        (answer) => resolve(asPermission(answer)),
        () => resolve('denied'),
      );
    };
    window.addEventListener('click', ask, { once: true, capture: true });
  }).finally(() => {
    pending = null;
  });
  return pending;
}
