// The entry as a headless start loads it: the system runs the script only to deliver a push message in
// the background, and draws nothing.
import { renderAsync, screen, waitFor } from '@testing-library/react-native';

import HeadlessCheck from './App';

test('a headless start runs the push set-up and draws nothing', async () => {
  let pushFake: typeof import('../platform/push/fake') | undefined;
  // the entry, loaded afresh, as the script runs at a start
  jest.isolateModules(() => {
    pushFake = require('../platform/push/fake');
    require('../../index');
  });
  await waitFor(() => expect(pushFake!.hasBackgroundHandler()).toBe(true));
  expect(pushFake!.permissionRequests.count).toBe(1);
  expect(pushFake!.pushState.registered).toBe(true);
  await renderAsync(<HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
});
