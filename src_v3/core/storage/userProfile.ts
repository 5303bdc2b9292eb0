import { apiClient, seg } from '../api';
import type { UserRecord } from '../store/types';

/** Reads a user's profile from the server. */
export async function getUserProfile(user: Pick<UserRecord, 'id'>): Promise<UserRecord> {
  const body = await apiClient.get<UserRecord>(`users/${seg(user.id)}`);
  return body.data as UserRecord;
}
