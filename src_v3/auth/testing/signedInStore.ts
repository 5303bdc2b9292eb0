import { DEMO_PASSWORD } from '../../../sandbox';
import { appActions, createAppStore } from '../../core/store';

/** A store whose session is a fresh login of the sandbox user with this e-mail, as the onboarding steps find it. */
export async function storeLoggedInAs(email: string) {
  const store = createAppStore();
  await store.dispatch(appActions.login({ email, password: DEMO_PASSWORD }));
  return store;
}
