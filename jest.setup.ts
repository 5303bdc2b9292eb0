import type { SetupServerApi } from 'msw/node';

// Screens that wait for a sandbox answer can take seconds on a busy machine: a wait gives up well inside the
// per-test time-out, not before. Set where the library is loaded: a suite that renders nothing never loads it
// (nor React Native with it).
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 15000 });
  return library;
});

// Every platform service runs on its fake in tests.
jest.mock('./src_v3/platform/config', () => require('./src_v3/platform/config/fake'));
jest.mock('./src_v3/platform/deviceInfo', () => require('./src_v3/platform/deviceInfo/fake'));
jest.mock('./src_v3/platform/keyValueStore', () => require('./src_v3/platform/keyValueStore/fake'));
jest.mock('./src_v3/platform/secureStore', () => require('./src_v3/platform/secureStore/fake'));
jest.mock('./src_v3/platform/biometrics', () => require('./src_v3/platform/biometrics/fake'));
jest.mock('./src_v3/platform/credentials', () => require('./src_v3/platform/credentials/fake'));
jest.mock('./src_v3/platform/clipboard', () => require('./src_v3/platform/clipboard/fake'));
jest.mock('./src_v3/platform/formData', () => require('./src_v3/platform/formData/fake'));
jest.mock('./src_v3/platform/appState', () => require('./src_v3/platform/appState/fake'));
jest.mock('./src_v3/platform/datePicker', () => require('./src_v3/platform/datePicker/fake'));
jest.mock('./src_v3/platform/fonts', () => require('./src_v3/platform/fonts/fake'));
jest.mock('./src_v3/platform/imagePicker', () => require('./src_v3/platform/imagePicker/fake'));
jest.mock('./src_v3/platform/scaling', () => require('./src_v3/platform/scaling/fake'));
jest.mock('./src_v3/platform/remoteConfig', () => require('./src_v3/platform/remoteConfig/fake'));
jest.mock('./src_v3/platform/webView', () => require('./src_v3/platform/webView/fake'));
jest.mock('./src_v3/platform/analytics', () => require('./src_v3/platform/analytics/fake'));
jest.mock('./src_v3/platform/storeReview', () => require('./src_v3/platform/storeReview/fake'));
jest.mock('./src_v3/platform/toast', () => require('./src_v3/platform/toast/fake'));
jest.mock('./src_v3/platform/sqlite', () => require('./src_v3/platform/sqlite/fake'));
jest.mock('./src_v3/platform/push', () => require('./src_v3/platform/push/fake'));
jest.mock('./src_v3/platform/localNotifications', () => require('./src_v3/platform/localNotifications/fake'));
jest.mock('./src_v3/platform/supportChat', () => require('./src_v3/platform/supportChat/fake'));
jest.mock('./src_v3/platform/uuid', () => require('./src_v3/platform/uuid/fake'));
jest.mock('./src_v3/platform/dynamicLinks', () => require('./src_v3/platform/dynamicLinks/fake'));
jest.mock('./src_v3/platform/otaUpdate', () => require('./src_v3/platform/otaUpdate/fake'));
jest.mock('./src_v3/platform/linking', () => require('./src_v3/platform/linking/fake'));
jest.mock('./src_v3/platform/colorScheme', () => require('./src_v3/platform/colorScheme/fake'));
jest.mock('./src_v3/platform/appExit', () => require('./src_v3/platform/appExit/fake'));
jest.mock('./src_v3/platform/alert', () => require('./src_v3/platform/alert/fake'));
jest.mock('./src_v3/platform/files', () => require('./src_v3/platform/files/fake'));
jest.mock('./src_v3/platform/share', () => require('./src_v3/platform/share/fake'));
jest.mock('./src_v3/platform/viewCapture', () => require('./src_v3/platform/viewCapture/fake'));
jest.mock('./src_v3/platform/network', () => require('./src_v3/platform/network/fake'));
jest.mock('./src_v3/platform/contacts', () => require('./src_v3/platform/contacts/fake'));
jest.mock('./src_v3/platform/identityVerification', () => require('./src_v3/platform/identityVerification/fake'));
jest.mock('./src_v3/platform/qrScanner', () => require('./src_v3/platform/qrScanner/fake'));
jest.mock('./src_v3/platform/sessionHistory', () => require('./src_v3/platform/sessionHistory/fake'));

// Vector icons load their font asynchronously and draw nothing until then; in tests each icon is a
// plain text carrying its family and name, e.g. iconName="Feather/check".
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const families: Record<string, string> = { feather: 'Feather', ionicons: 'Ionicons', material: 'MaterialIcons' };
  return {
    __esModule: true,
    default: (_glyphs: unknown, fontName: string) =>
      function FakeIcon({ name, size, color, style, testID }: { name: string; size?: number; color?: string; style?: unknown; testID?: string }) {
        return createElement(Text, { testID, iconName: `${families[fontName] ?? fontName}/${name}`, style: [{ fontSize: size, color }, style] });
      },
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The preset installs the device's URL classes, written in JavaScript; the sandbox parses every request's address
// against each of its handlers, and Node's own classes of the same standard do that at a fraction of the cost.
for (const name of ['URL', 'URLSearchParams'] as const) {
  Object.defineProperty(globalThis, name, { value: require('node:url')[name], writable: true, configurable: true });
}

// msw notes where each handler was declared by reading a new Error's stack, and under Jest every stack read is mapped
// through the source maps of each file in it: with the sandbox's few hundred handlers built again in every suite,
// that was a tenth of a screen suite's time. The note is only ever printed by msw's own debugging aids.
jest.mock('./node_modules/msw/lib/core/utils/internal/getCallFrame', () => ({ getCallFrame: () => undefined }));

// React Native's index hands out each of its APIs through a getter that calls require() on every read. Under Jest a
// require is a resolution and a registry lookup, and the testing library reads StyleSheet for every element each query
// looks at: each getter keeps its first answer.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  for (const [key, property] of Object.entries(Object.getOwnPropertyDescriptors(native))) {
    const read = property.get;
    if (!read || !property.configurable) continue;
    Object.defineProperty(native, key, {
      configurable: true,
      enumerable: property.enumerable,
      get() {
        const value = read.call(native);
        Object.defineProperty(native, key, { value, configurable: true, enumerable: property.enumerable, writable: true });
        return value;
      },
    });
  }
  return native;
});

// The preset's clock for React is a mock function, which keeps every call it was ever made: React reads it several times
// for each component it renders. The same clock, without the record.
globalThis.performance.now = Date.now;

// Node warns past ten listeners on one AbortSignal; every request in flight listens to the client's one signal.
require('node:events').setMaxListeners(100);

// The in-process sandbox and the platform fakes are most of a suite's set-up cost, so each is loaded, started and
// reset after every test only in a suite that reaches it: the sandbox server starts when the suite loads the app's
// API client or any part of the sandbox; a fake is reset once the suite has loaded it (through its platform
// service or directly). What a suite sees is the same as if all were loaded for every suite.

// The fakes with their resets, in the order they are reset.
const FAKE_RESETS: [service: string, reset: string][] = [
  ['config', 'resetConfig'],
  ['keyValueStore', 'resetKeyValueStore'],
  ['secureStore', 'resetSecureStore'],
  ['biometrics', 'resetBiometrics'],
  ['credentials', 'resetCredentials'],
  ['network', 'resetNetwork'],
  ['contacts', 'resetContacts'],
  ['qrScanner', 'resetQrScanner'],
  ['clipboard', 'resetClipboard'],
  ['appState', 'resetAppState'],
  ['datePicker', 'resetDatePicker'],
  ['fonts', 'resetFonts'],
  ['imagePicker', 'resetImagePicker'],
  ['scaling', 'resetScaling'],
  ['remoteConfig', 'resetRemoteConfig'],
  ['webView', 'resetWebView'],
  ['analytics', 'resetAnalytics'],
  ['storeReview', 'resetStoreReview'],
  ['toast', 'resetToast'],
  ['sqlite', 'resetSqlite'],
  ['push', 'resetPush'],
  ['localNotifications', 'resetLocalNotifications'],
  ['supportChat', 'resetSupportChat'],
  ['dynamicLinks', 'resetDynamicLinks'],
  ['otaUpdate', 'resetOtaUpdate'],
  ['linking', 'resetLinking'],
  ['colorScheme', 'resetColorScheme'],
  ['appExit', 'resetAppExit'],
  ['alert', 'resetAlert'],
  ['files', 'resetFiles'],
  ['share', 'resetShare'],
  ['viewCapture', 'resetViewCapture'],
  ['identityVerification', 'resetIdentityVerification'],
  ['sessionHistory', 'resetSessionHistory'],
];

type Reset = () => void;
const mockLoadedResets = new Map<number, Reset>();
const mockSandbox = {
  wanted: false,
  // sandbox modules being loaded now: the server waits until they are whole
  loading: 0,
  server: null as SetupServerApi | null,
  resetDb: null as Reset | null,
  resetFaults: null as Reset | null,
};
// A request that no sandbox handler answers fails the test that made it.
const mockUnhandled: string[] = [];

/** A set-up hook the module must export: a missing one fails the suite that loads the module, it never does nothing. */
function mockHook<T>(module: Record<string, unknown>, name: string, path: string): T {
  const hook = module[name];
  if (typeof hook !== 'function') throw new Error(`${path} exports no ${name}, which the Jest set-up calls after every test`);
  return hook as T;
}

FAKE_RESETS.forEach(([service, reset], order) => {
  const path = `./src_v3/platform/${service}/fake`;
  jest.doMock(path, () => {
    const fake = jest.requireActual(path);
    mockLoadedResets.set(order, mockHook<Reset>(fake, reset, path));
    return fake;
  });
});

/** Starts the sandbox server once it is wanted, unless a part of the sandbox is still loading. */
function mockStartSandbox(): void {
  if (!mockSandbox.wanted || mockSandbox.server || mockSandbox.loading > 0) return;
  const { server } = require('./sandbox/node') as { server: SetupServerApi };
  mockSandbox.server = server;
  server.listen({
    onUnhandledRequest(request) {
      mockUnhandled.push(`${request.method} ${request.url}`);
    },
  });
}

/** Loads a part of the sandbox: the suite then has the server. */
function mockSandboxPart<T>(load: () => T): T {
  mockSandbox.loading += 1;
  try {
    return load();
  } finally {
    mockSandbox.loading -= 1;
    mockSandbox.wanted = true;
  }
}

jest.mock('./sandbox/db', () =>
  mockSandboxPart(() => {
    const db = jest.requireActual<typeof import('./sandbox/db')>('./sandbox/db');
    mockSandbox.resetDb = mockHook<Reset>(db, 'resetDb' satisfies keyof typeof db, './sandbox/db');
    return db;
  }),
);
jest.mock('./sandbox/faults', () =>
  mockSandboxPart(() => {
    const faults = jest.requireActual<typeof import('./sandbox/faults')>('./sandbox/faults');
    mockSandbox.resetFaults = mockHook<Reset>(faults, 'resetFaults' satisfies keyof typeof faults, './sandbox/faults');
    return faults;
  }),
);
jest.mock('./sandbox/node', () => mockSandboxPart(() => jest.requireActual('./sandbox/node')));
// The app's ways out: the server is up before they can send anything.
jest.mock('./src_v3/core/api/apiClient', () => {
  const client = jest.requireActual('./src_v3/core/api/apiClient');
  mockSandbox.wanted = true;
  mockStartSandbox();
  return client;
});
jest.mock('./src_v3/platform/remoteConfig/http', () => {
  const http = jest.requireActual('./src_v3/platform/remoteConfig/http');
  mockSandbox.wanted = true;
  mockStartSandbox();
  return http;
});

// A held movement reads again on timers of its own for two minutes: a test's holds end with the test. Every store a
// suite makes (the app's own, those of createAppStore) is watched; one that has held a movement gets the product's
// own release after each test, from the operations of its module registry. A store that never held one is not kept.
type StoreModule = typeof import('./src_v3/core/store/store');
type AppStore = import('./src_v3/core/store/store').AppStore;
const mockHeldStores = new Map<AppStore, () => void>();
jest.doMock('./src_v3/core/store/store', () => {
  const made = jest.requireActual<StoreModule>('./src_v3/core/store/store');
  const path = './src_v3/core/operations/holdRuns';
  const runs: typeof import('./src_v3/core/operations/holdRuns') = require('./src_v3/core/operations/holdRuns');
  const releaseHolds = mockHook<typeof runs.releaseHolds>(runs, 'releaseHolds' satisfies keyof typeof runs, path);
  const watch = (store: AppStore): AppStore => {
    const idle = store.getState().holds;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().holds === idle) return;
      mockHeldStores.set(store, () => store.dispatch(releaseHolds()));
      unsubscribe();
    });
    return store;
  };
  watch(made.store);
  return { __esModule: true, ...made, createAppStore: () => watch(made.createAppStore()) };
});

// A suite that loaded a part of the sandbox as it was read, or loads one in a test, has the server from then on.
beforeAll(() => mockStartSandbox());
beforeEach(() => mockStartSandbox());

afterEach(() => {
  mockHeldStores.forEach((release) => release());
  mockSandbox.server?.resetHandlers();
  mockSandbox.resetDb?.();
  mockSandbox.resetFaults?.();
  [...mockLoadedResets.keys()].sort((a, b) => a - b).forEach((order) => mockLoadedResets.get(order)!());
  if (mockUnhandled.length) {
    const list = mockUnhandled.splice(0).join('\n');
    throw new Error(`Requests no sandbox handler answers:\n${list}`);
  }
});

afterAll(() => mockSandbox.server?.close());
