// The settings screens' own server calls: each builds its path and body here, never in a screen.
import { apiClient, seg, type ApiBody } from '../core/api';
import type { BeneficiaryRecord } from '../core/store/records';
import type { ApiKeyRecord } from '../core/store/recordsP2p';
import type { UserRecord } from '../core/store/types';

export interface ProfileChange {
  firstName: string;
  lastName: string;
  username: string;
}

/** PUT users/profile: the answer's `data` is the updated user. */
export function updateProfile(change: ProfileChange): Promise<ApiBody<UserRecord>> {
  return apiClient.put<UserRecord>('users/profile', change);
}

/** GET auth/otp/request: e-mails a one-time code; the answer's `message` says so. */
export function requestEmailCode(): Promise<ApiBody> {
  return apiClient.get('auth/otp/request');
}

interface KeyRequest {
  label: string;
  /** the second-factor code */
  code: string;
  /** the e-mailed code */
  otp: string;
}

/** POST auth/keys/generate: the answer's `data` is the new key, its secret included. */
export function generateApiKey({ label, code, otp }: KeyRequest): Promise<ApiBody<ApiKeyRecord>> {
  return apiClient.post<ApiKeyRecord>('auth/keys/generate', { label, code, otp });
}

/** GET beneficiaries/me: every saved address of the user, unpaged. */
export function listBeneficiaries(): Promise<ApiBody<BeneficiaryRecord[]>> {
  return apiClient.get<BeneficiaryRecord[]>('beneficiaries/me');
}

export function renameBeneficiary(id: string, label: string): Promise<ApiBody> {
  return apiClient.put(`beneficiaries/${seg(id)}`, { label });
}

export function removeBeneficiary(id: string): Promise<ApiBody> {
  return apiClient.delete(`beneficiaries/${seg(id)}`);
}
