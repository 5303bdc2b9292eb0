import { secureStore } from './index';

/** The key the app keeps the session's access token under in the secure store. */
const SESSION_TOKEN_KEY = 'token';

/**
 * The signed-in session's token, for the few platform stand-ins that call the sandbox as that user
 * (the browser's push collection, the identity flow's record); null when there is none.
 */
export async function sessionToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(SESSION_TOKEN_KEY);
  } catch {
    return null;
  }
}
