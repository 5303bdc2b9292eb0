import { configure } from '@testing-library/react-native';
import { resetDb, resetFaults } from './sandbox';
import { server } from './sandbox/node';
import { resetAppExit } from './src_v3/platform/appExit/fake';
import { resetAlert } from './src_v3/platform/alert/fake';
import { resetColorScheme } from './src_v3/platform/colorScheme/fake';
import { resetConfig } from './src_v3/platform/config/fake';
import { resetDynamicLinks } from './src_v3/platform/dynamicLinks/fake';
import { resetKeyValueStore } from './src_v3/platform/keyValueStore/fake';
import { resetLinking } from './src_v3/platform/linking/fake';
import { resetOtaUpdate } from './src_v3/platform/otaUpdate/fake';
import { resetSecureStore } from './src_v3/platform/secureStore/fake';
import { resetBiometrics } from './src_v3/platform/biometrics/fake';
import { resetCredentials } from './src_v3/platform/credentials/fake';
import { resetClipboard } from './src_v3/platform/clipboard/fake';
import { resetAppState } from './src_v3/platform/appState/fake';
import { resetDatePicker } from './src_v3/platform/datePicker/fake';
import { resetFonts } from './src_v3/platform/fonts/fake';
import { resetImagePicker } from './src_v3/platform/imagePicker/fake';
import { resetScaling } from './src_v3/platform/scaling/fake';
import { resetAnalytics } from './src_v3/platform/analytics/fake';
import { resetRemoteConfig } from './src_v3/platform/remoteConfig/fake';
import { resetStoreReview } from './src_v3/platform/storeReview/fake';
import { resetToast } from './src_v3/platform/toast/fake';
import { resetSqlite } from './src_v3/platform/sqlite/fake';
import { resetPush } from './src_v3/platform/push/fake';
import { resetLocalNotifications } from './src_v3/platform/localNotifications/fake';
import { resetSupportChat } from './src_v3/platform/supportChat/fake';
import { resetWebView } from './src_v3/platform/webView/fake';
import { resetFiles } from './src_v3/platform/files/fake';
import { resetShare } from './src_v3/platform/share/fake';
import { resetViewCapture } from './src_v3/platform/viewCapture/fake';
import { resetNetwork } from './src_v3/platform/network/fake';
import { resetContacts } from './src_v3/platform/contacts/fake';
import { resetIdentityVerification } from './src_v3/platform/identityVerification/fake';
import { resetQrScanner } from './src_v3/platform/qrScanner/fake';

// Screens that wait for a sandbox answer can take over a second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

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

// A request that no sandbox handler answers fails the test that made it.
const unhandled: string[] = [];

// Node warns past ten listeners on one AbortSignal; every request in flight listens to the client's one signal.
require('node:events').setMaxListeners(100);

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
  resetBiometrics();
  resetCredentials();
  resetNetwork();
  resetContacts();
  resetQrScanner();
  resetClipboard();
  resetAppState();
  resetDatePicker();
  resetFonts();
  resetImagePicker();
  resetScaling();
  resetRemoteConfig();
  resetWebView();
  resetAnalytics();
  resetStoreReview();
  resetToast();
  resetSqlite();
  resetPush();
  resetLocalNotifications();
  resetSupportChat();
  resetDynamicLinks();
  resetOtaUpdate();
  resetLinking();
  resetColorScheme();
  resetAppExit();
  resetAlert();
  resetFiles();
  resetShare();
  resetViewCapture();
  resetIdentityVerification();
  if (unhandled.length) {
    const list = unhandled.splice(0).join('\n');
    throw new Error(`Requests no sandbox handler answers:\n${list}`);
  }
});

afterAll(() => server.close());
