/*
 * Checks how the theme screen chooses, applies and stores a theme, using fakes for the key-value
 * store and the device's colour scheme. open seeds both fakes before it renders, because the
 * screen reads them as it opens. The tests then compare three things: the selected radio, the dark
 * flag in the store and the JSON text written back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore, kvData } from '../platform/keyValueStore/fake';
import { setInitialColorScheme } from '../platform/colorScheme/fake';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { ThemeScreen } from './ThemeScreen';

// The screen is rendered without a navigator, so useNavigation is replaced by an object that has
// just the goBack function.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * Returns the raw stored text, so a choice appears as JSON with its quotes: "dark" is six
 * characters long here.
 */
const stored = () => kvData.get('themeState');
/**
 * getByRole throws when no radio matches, so a wrong state fails with an error instead of
 * returning false; waitFor retries on that.
 */
const checked = (name: string) => screen.getByRole('radio', { name, checked: true }, ).props.accessibilityLabel === name;
const unchecked = (name: string) => screen.getByRole('radio', { name, checked: false }).props.accessibilityLabel === name;

/**
 * Passing null as initial leaves the key unwritten, which stands for a first start. isDarkTheme is
 * the theme in the store before the screen applies its own.
 */
async function open(initial: string | null, scheme: 'dark' | 'light' | null, isDarkTheme: boolean) {
  if (initial !== null) kvData.set('themeState', initial);
  setInitialColorScheme(scheme);
  const result = await renderWithStoreAsync(<ThemeScreen />, { isDarkTheme });
  await screen.findByText('Customize Your Experience');
  return result;
}

// The columns are the case, the stored text, the device's scheme, the starting theme, the expected
// radio, the expected dark flag and the text written. In all six rows the starting theme is the
// opposite of the expected one, so a screen that applied nothing would fail.
test.each([
  ['nothing stored, device dark', null, 'dark', false, 'Sync with system theme', true, '"sync"'],
  ['"sync" stored, device light', '"sync"', 'light', true, 'Sync with system theme', false, '"sync"'],
  ['"dark" stored', '"dark"', 'light', false, 'Dark theme', true, '"dark"'],
  ['"light" stored', '"light"', 'dark', true, 'Light theme', false, '"light"'],
  ['an unknown word', '"purple"', 'light', false, 'Dark theme', true, '"dark"'],
  ['a value that is no JSON', 'sync', 'light', false, 'Dark theme', true, '"dark"'],
] as const)('on opening with %s the stored choice is selected, applied and written again', async (_case, initial, scheme, startDark, selected, dark, written) => {
  const { store } = await open(initial, scheme, startDark);
  await waitFor(() => expect(checked(selected)).toBe(true));
  expect(store.getState().auth.isDarkTheme).toBe(dark);
  await waitFor(() => expect(stored()).toBe(written));
});

test('each choice switches the theme at once and is stored; Sync without a device scheme is light', async () => {
  // Starts dark with no stored choice and no device scheme, so the switch to light has to come
  // from the screen.
  const { store } = await open(null, null, true);
  await waitFor(() => expect(checked('Sync with system theme')).toBe(true));
  expect(store.getState().auth.isDarkTheme).toBe(false);

  fireEvent.press(screen.getByTestId('theme-card-Dark theme'));
  expect(store.getState().auth.isDarkTheme).toBe(true);
  expect(checked('Dark theme')).toBe(true);
  expect(unchecked('Sync with system theme')).toBe(true);
  await waitFor(() => expect(stored()).toBe('"dark"'));

  fireEvent.press(screen.getByRole('radio', { name: 'Light theme' }));
  expect(store.getState().auth.isDarkTheme).toBe(false);
  await waitFor(() => expect(stored()).toBe('"light"'));

  fireEvent.press(screen.getByTestId('theme-sync'));
  expect(store.getState().auth.isDarkTheme).toBe(false);
  await waitFor(() => expect(stored()).toBe('"sync"'));
});

test('a tap made before the stored choice is read wins: applied and stored', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const read = keyValueStore.getItem.bind(keyValueStore);
  const reads: Promise<string | null>[] = [];
  jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) => {
    // the read takes what is stored now and answers when the test lets it
    const value = read(key);
    const answer = key === 'themeState' ? gate.then(() => value) : value;
    reads.push(answer);
    return answer;
  });
  // With "dark" stored and its read held back, the tap on Light comes first. Letting the read
  // finish afterwards must not bring dark back.
  const { store } = await open('"dark"', 'light', false);
  fireEvent.press(screen.getByTestId('theme-card-Light theme'));
  await act(async () => {
    release();
    await Promise.all(reads);
    // let whatever waits on the read run
    await new Promise(setImmediate);
  });
  expect(checked('Light theme')).toBe(true);
  expect(store.getState().auth.isDarkTheme).toBe(false);
  expect(stored()).toBe('"light"');
});
