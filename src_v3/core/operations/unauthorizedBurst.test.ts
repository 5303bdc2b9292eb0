import { injectFault } from '../../../sandbox/faults';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { apiClient } from '../api/apiClient';
import { createAppStore } from '../store/store';
import { signInDemo } from './opsTestKit';
import { nextReset } from './sessionTestKit';

test('twenty-one requests answered 401 at once sign out once', async () => {
  signInDemo();
  const store = createAppStore();
  store.dispatch({ type: 'update_log_in', payload: true });
  injectFault({ path: '*', status: 401 });
  const reset = nextReset(store);
  const answers = await Promise.allSettled(Array.from({ length: 21 }, (_, i) => apiClient.get(`probe/${i}`)));
  expect(answers.every((a) => a.status === 'rejected')).toBe(true);
  await reset;
  expect(supportChatCalls.filter((c) => c[0] === 'logout')).toHaveLength(1);
  expect(store.getState().auth.isLoggedin).toBe(false);
});
