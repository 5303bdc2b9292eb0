import { apiClient, queryString } from '../api/apiClient';

// The BVN check: the number is submitted, the bank's code sent to the phone registered with it is
// confirmed (and may be sent again). Each answer carries the server's message.

const messageOf = (body: { message?: unknown }): string => (typeof body.message === 'string' ? body.message : '');

export async function submitBvn(bvn: string): Promise<string> {
  return messageOf(await apiClient.put(`users/bvn${queryString({ bvn })}`));
}

export async function verifyBvnCode(otp: string): Promise<string> {
  return messageOf(await apiClient.post('users/verification/bvn', { otp }));
}

export async function resendBvnCode(): Promise<string> {
  return messageOf(await apiClient.post('users/verification/bvn/resend'));
}
