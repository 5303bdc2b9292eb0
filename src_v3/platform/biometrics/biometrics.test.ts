/*
 * Checks the device implementation of the biometric prompt and sensor query against a mocked
 * expo-local-authentication. The prompt cases start from present, enrolled hardware and vary the
 * library's answer, while the sensor table sets hardware, enrolment and sensor types itself. A
 * cancel or a failed match must resolve as unsuccessful, but a prompt that could not be shown must
 * reject.
 */
import * as LocalAuthentication from 'expo-local-authentication';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
}));

/**
 * Loads the real module even if a mock is registered for it; its own import of the Expo library
 * still gets the mock above.
 */
const { biometrics } = jest.requireActual<typeof import('./index')>('./index');
const la = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the device prompt', () => {
  beforeEach(() => {
    la.hasHardwareAsync.mockResolvedValue(true);
    la.isEnrolledAsync.mockResolvedValue(true);
  });

  test.each([
    ['a match', { success: true }, { success: true }],
    ['a cancel', { success: false, error: 'user_cancel' }, { success: false }],
    ['a failed check', { success: false, error: 'authentication_failed' }, { success: false }],
  ] as const)('%s resolves with its outcome', async (_name, result, expected) => {
    la.authenticateAsync.mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
    await expect(biometrics.prompt('Login with Biometrics')).resolves.toEqual(expected);
    expect(la.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Login with Biometrics' });
  });

  test.each(['not_enrolled', 'not_available', 'lockout'])('a prompt refused with %s rejects', async (error) => {
    la.authenticateAsync.mockResolvedValue({ success: false, error } as LocalAuthentication.LocalAuthenticationResult);
    await expect(biometrics.prompt('x')).rejects.toThrow();
  });

  test('no enrolled biometrics: rejects without showing anything', async () => {
    la.isEnrolledAsync.mockResolvedValue(false);
    // Drops calls recorded by the earlier cases, which could otherwise fail the not-called check
    // below.
    la.authenticateAsync.mockClear();
    await expect(biometrics.prompt('x')).rejects.toThrow();
    expect(la.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('the sensor query', () => {
  const { FINGERPRINT, FACIAL_RECOGNITION } = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 };
  beforeAll(() => {
    // The mock factory leaves out this enum, which the iOS branch of the sensor lookup reads.
    Object.assign(LocalAuthentication, { AuthenticationType: { FINGERPRINT, FACIAL_RECOGNITION, IRIS: 3 } });
  });

  // Fingerprint and face both give 'Biometrics', because only iOS tells them apart. With a
  // fingerprint type listed but nothing enrolled, the list is ignored and the kind is null.
  test.each([
    ['an enrolled fingerprint', true, true, [FINGERPRINT], { available: true, kind: 'Biometrics' }],
    ['a face sensor', true, true, [FACIAL_RECOGNITION], { available: true, kind: 'Biometrics' }],
    ['a sensor with nothing enrolled', true, false, [FINGERPRINT], { available: false, kind: null }],
    ['no hardware', false, false, [], { available: false, kind: null }],
  ] as const)('%s on Android', async (_name, hardware, enrolled, types, expected) => {
    la.hasHardwareAsync.mockResolvedValue(hardware);
    la.isEnrolledAsync.mockResolvedValue(enrolled);
    la.supportedAuthenticationTypesAsync.mockResolvedValue([...types]);
    await expect(biometrics.sensor()).resolves.toEqual(expected);
  });

  test('a failing query rejects', async () => {
    // One failing query is enough: the three are awaited together, so its error reaches the caller
    // unchanged.
    la.hasHardwareAsync.mockRejectedValue(new Error('sensor service down'));
    await expect(biometrics.sensor()).rejects.toThrow('sensor service down');
  });
});
