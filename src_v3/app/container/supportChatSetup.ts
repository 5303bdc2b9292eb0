import { getZendeskToken } from '../../core/operations/profile';
import type { AppDispatch, RootState } from '../../core/store';
import { config } from '../../platform/config';
import { supportChat } from '../../platform/supportChat';

/** Starts the support chat and, for a user already signed in, logs in to it. Every failure is silent. */
export async function setUpSupportChat(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  try {
    await supportChat.initialize(config.ZENDESK_CHANNEL_KEY);
    const userData = getState().auth.userData;
    if (typeof userData !== 'object' || !userData.user) return;
    const token = await dispatch(getZendeskToken());
    await supportChat.loginUser(token);
  } catch {
    // the chat button still opens the service in whatever state it is
  }
}
