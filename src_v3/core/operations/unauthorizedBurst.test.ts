import { injectFault } from '../../../sandbox/faults';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { apiClient } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import { createAppStore } from '../store/store';
import { signInDemo } from './opsTestKit';
import { nextReset } from './sessionTestKit';

test('twenty-one requests answered 401 at once sign out once', async () => {
  signInDemo();
  const store = createAppStore();
  store.dispatch({ type: 'update_log_in', payload: true });
  injectFault({ path: '*', status: 401 });
  const reset = nextReset(store);
  const answers = Array.from({ length: 21 }, (_, i) => apiClient.get(`probe/${i}`));
  // the first refusal signs its session out and reports; the others arrive after that sign-out and are not delivered
  await expect(Promise.race(answers)).rejects.toEqual([MESSAGES.unauthorized, []]);
  await reset;
  expect(supportChatCalls.filter((c) => c[0] === 'logout')).toHaveLength(1);
  expect(store.getState().auth.isLoggedin).toBe(false);
});
