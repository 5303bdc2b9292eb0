import * as Font from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), useFonts: jest.fn(() => [true, null]) }));

// The Jest setup installs the fake; this test drives the real module over a mocked expo-font.
const real = jest.requireActual<typeof import('./index')>('./index');

test('loads the five Archivo faces under their style names', async () => {
  await real.loadFonts();
  const faces = jest.mocked(Font.loadAsync).mock.calls[0]![0] as Record<string, unknown>;
  expect(Object.keys(faces).sort()).toEqual(['Archivo-Bold', 'Archivo-Light', 'Archivo-Medium', 'Archivo-Regular', 'Archivo-SemiBold']);
  for (const file of Object.values(faces)) expect(file).toBeDefined();
  expect(real.APP_FONT_NAMES).toHaveLength(5);
});
