/*
 * Runs the real credential module against an in-memory secure store and checks which options reach
 * it, then feeds malformed text to the pair parser. The two store cases share one mock.
 */
import * as SecureStore from 'expo-secure-store';

import { parsePair } from './shared';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest hoists the mock call above the module's other code.
  const data = new Map<string, string>();
  return {
    canUseBiometricAuthentication: jest.fn(() => true),
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
});

const { credentials } = jest.requireActual<typeof import('./index')>('./index');
const store = SecureStore as jest.Mocked<typeof SecureStore>;

test('the pair is sealed behind the system biometric check where the device offers one', async () => {
  await credentials.setCredentials('a@b.c', 'pw');
  await expect(credentials.getCredentials()).resolves.toEqual({ username: 'a@b.c', password: 'pw' });
  const sealed = { requireAuthentication: true, authenticationPrompt: 'Login with Biometrics' };
  // Write and read must carry the same options; the stored text itself is left open.
  expect(store.setItemAsync).toHaveBeenCalledWith('biometricCredentials', expect.any(String), sealed);
  expect(store.getItemAsync).toHaveBeenCalledWith('biometricCredentials', sealed);
  await credentials.resetCredentials();
  await expect(credentials.getCredentials()).resolves.toBeNull();
});

test('without device biometrics the pair is stored without the check', async () => {
  // This answer stays in force until the mock is reset, so a later case that needs biometrics must
  // set it again.
  store.canUseBiometricAuthentication.mockReturnValue(false);
  await credentials.setCredentials('a@b.c', 'pw');
  // Looks at the last call because the first case already wrote with the sealed options.
  expect(store.setItemAsync).toHaveBeenLastCalledWith('biometricCredentials', expect.any(String), {});
});

// Covers missing text, a parse failure, a username of the wrong type and an absent password.
test.each([null, '', 'not json', '{"username":1,"password":"x"}', '{"username":"a"}'])(
  'a stored value %p that is no pair counts as nothing stored',
  (text) => {
    expect(parsePair(text)).toBeNull();
  },
);
