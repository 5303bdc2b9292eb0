import { resetDb, resetFaults } from './sandbox';
import { server } from './sandbox/node';
import { resetConfig } from './src_v3/platform/config/fake';
import { resetKeyValueStore } from './src_v3/platform/keyValueStore/fake';
import { resetSecureStore } from './src_v3/platform/secureStore/fake';

// Every platform service runs on its fake in tests.
jest.mock('./src_v3/platform/config', () => require('./src_v3/platform/config/fake'));
jest.mock('./src_v3/platform/deviceInfo', () => require('./src_v3/platform/deviceInfo/fake'));
jest.mock('./src_v3/platform/keyValueStore', () => require('./src_v3/platform/keyValueStore/fake'));
jest.mock('./src_v3/platform/secureStore', () => require('./src_v3/platform/secureStore/fake'));
jest.mock('./src_v3/platform/formData', () => require('./src_v3/platform/formData/fake'));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A request that no sandbox handler answers fails the test that made it.
const unhandled: string[] = [];

beforeAll(() =>
  server.listen({
    onUnhandledRequest(request) {
      unhandled.push(`${request.method} ${request.url}`);
    },
  }),
);

afterEach(() => {
  server.resetHandlers();
  resetDb();
  resetFaults();
  resetConfig();
  resetKeyValueStore();
  resetSecureStore();
  if (unhandled.length) {
    const list = unhandled.splice(0).join('\n');
    throw new Error(`Requests no sandbox handler answers:\n${list}`);
  }
});

afterAll(() => server.close());
