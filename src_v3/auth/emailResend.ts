import { apiClient, type ApiBody } from '../core/api';

/** Asks the server to mail a new e-mail code; no body, the e-mail in the query (even when empty). */
export function resendEmailCode(email: string): Promise<ApiBody> {
  return apiClient.post('auth/verification/email/resend', undefined, true, { params: { email } });
}
