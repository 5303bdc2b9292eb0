import type { UserRecord } from './types';

/** The signed-in user held in `auth.userData`, or null while no session is held. */
export function sessionUser(userData: unknown): UserRecord | null {
  if (!userData || typeof userData !== 'object') return null;
  const user = (userData as { user?: unknown }).user;
  return user && typeof user === 'object' ? (user as UserRecord) : null;
}
