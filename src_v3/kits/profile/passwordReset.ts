import { useCallback } from 'react';

import { apiClient, type ApiBody } from '../../core/api';
import { getBiometric } from '../../core/storage';
import { credentials } from '../../platform/credentials';
import { useAlert } from '../../ui-kit/useAlert';

/** Has the server mail a password-reset code to the e-mail; no body, the e-mail in the query (even when empty). */
export function requestResetCode(email: string): Promise<ApiBody> {
  return apiClient.post('auth/passwords/forgot', undefined, true, { params: { email } });
}

/** The reset screens' failure banner: the texts of the common error rule joined by ",". */
export function useResetFailure() {
  const alert = useAlert();
  return useCallback((messages: string[]) => alert.error(messages.join(',')), [alert]);
}

export function resetPassword(body: { password: string; email: string; otp: string }): Promise<ApiBody> {
  return apiClient.post('auth/passwords/reset', body);
}

/**
 * After a reset, keeps biometric login in step with the new password: the stored pair is
 * rewritten only while biometric login is on and the pair belongs to the same e-mail, so that a
 * reset of another account cannot take over this device's biometric login.
 */
export async function syncBiometricCredentials(email: string, password: string): Promise<void> {
  if ((await getBiometric()) !== true) return;
  const stored = await credentials.getCredentials();
  const wanted = email.trim();
  if (!stored || stored.username.trim().toLowerCase() !== wanted.toLowerCase()) return;
  await credentials.setCredentials(wanted, password);
}
