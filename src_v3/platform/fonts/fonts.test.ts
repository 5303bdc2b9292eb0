/*
 * Checks which faces the font module passes to expo-font, and when. The tests read the mocks'
 * recorded calls, some by position, so the order of the tests matters.
 */
import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), useFonts: jest.fn(() => [true, null]) }));

// The Jest setup installs the fake; this test drives the real module over a mocked expo-font.
const real = jest.requireActual<typeof import('./index')>('./index');

test('loads the five Archivo faces under their style names', async () => {
  await real.loadFonts();
  // Takes the first recorded call, so a test placed above this one that also loads faces could
  // shift the position.
  const faces = jest.mocked(Font.loadAsync).mock.calls[0]![0] as Record<string, unknown>;
  expect(Object.keys(faces).sort()).toEqual(['Archivo-Bold', 'Archivo-Light', 'Archivo-Medium', 'Archivo-Regular', 'Archivo-SemiBold']);
  for (const file of Object.values(faces)) expect(file).toBeDefined();
  expect(real.APP_FONT_NAMES).toHaveLength(5);
});

test('the first draw waits only for the faces of the first screens; the others are asked for once those are in', () => {
  const hook = renderHook(() => real.useAppFonts());
  // The mocked hook reports loaded on the first render, so the effect that asks for the later
  // faces runs straight away.
  expect(hook.result.current).toEqual([true, null]);
  const waited = jest.mocked(Font.useFonts).mock.calls[0]![0] as Record<string, unknown>;
  expect(Object.keys(waited).sort()).toEqual(['Archivo-Bold', 'Archivo-Regular', 'Archivo-SemiBold']);
  // Searches all the calls, since other tests may have added their own to the same mock.
  const later = jest.mocked(Font.loadAsync).mock.calls.map((call) => Object.keys(call[0] as object).sort());
  expect(later).toContainEqual(['Archivo-Light', 'Archivo-Medium']);
});

test('the faces of the first screens can be asked for ahead of the hook, and a failure is not thrown', async () => {
  // Only the next `loadAsync` call rejects; `loadStartFaces` catches that and still resolves.
  jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font server down'));
  await expect(real.loadStartFaces()).resolves.toBeUndefined();
  const asked = jest.mocked(Font.loadAsync).mock.calls.at(-1)![0] as Record<string, unknown>;
  expect(Object.keys(asked).sort()).toEqual(['Archivo-Bold', 'Archivo-Regular', 'Archivo-SemiBold']);
});
