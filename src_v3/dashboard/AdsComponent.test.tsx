/*
 * Drives the banner strip through its timer, its scroll events and taps, and reads the outcome
 * from the caption, the position text and the platform fakes. The carousel tests stop the clock
 * and move it by hand. The tap tests run on real timers and wait for the work a press starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAlert } from '../platform/alert/fake';
import { config } from '../platform/config/fake';
import { callsTo } from '../platform/analytics/fake';
import { fakeLinking } from '../platform/linking/fake';
import { renderWithStore } from '../ui-kit/testing';
import { AdsComponent } from './AdsComponent';

/**
 * `extra` is spread last, so a test can replace a field, as the link tests do with `externalLink`.
 */
const ad = (n: number, extra: object = {}) => ({ title: `Ad ${n}`, imageUrl: `https://assets.test/${n}.png`, externalLink: `https://tolumi.test/${n}`, ...extra });

// Runs after a failed test too, so a stopped clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

test('the strip advances every 2 s and loops; the caption and position follow', () => {
  jest.useFakeTimers();
  renderWithStore(<AdsComponent banners={[ad(1), ad(2), ad(3)]} />);
  expect(screen.getByTestId('banner-position').props.children).toBe('1/3');
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('banner-position').props.children).toBe('2/3');
  expect(screen.getByText('Ad 2')).toBeOnTheScreen();
  // 4000 ms is two more steps: from 2/3 to 3/3, then round to 1/3.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getByTestId('banner-position').props.children).toBe('1/3');
});

test('a swipe is followed once the scrolling pauses, as the browser reports no end of momentum', () => {
  jest.useFakeTimers();
  renderWithStore(<AdsComponent banners={[ad(1), ad(2), ad(3)]} />);
  const carousel = screen.getByTestId('banner-carousel');
  // The page width depends on the screen size, so it is read from the rendered style instead of
  // being written as a number.
  const width = StyleSheet.flatten(carousel.props.style).width as number;
  const scrolledTo = (x: number) => ({
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 3, height: 100 }, layoutMeasurement: { width, height: 100 } },
  });
  // No time passes between the two events, so the swipe counts as still moving and the position
  // stays at 1/3. The last offset, two widths, is the start of the third page, hence 3/3 after the
  // pause.
  fireEvent.scroll(carousel, scrolledTo(width * 1.4));
  fireEvent.scroll(carousel, scrolledTo(width * 2));
  expect(screen.getByTestId('banner-position').props.children).toBe('1/3');
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('banner-position').props.children).toBe('3/3');
  expect(screen.getByText('Ad 3')).toBeOnTheScreen();
  // the next page after the swiped one comes round again
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('banner-position').props.children).toBe('1/3');
});

test('a tap records ADS_CLICKED and opens an https link', async () => {
  config.IS_PRODUCTION = 'true';
  renderWithStore(<AdsComponent banners={[ad(1)]} />);
  expect(screen.getByTestId('banner-position').props.children).toBe('1/1');
  await act(async () => fireEvent.press(screen.getByTestId('banner-0')));
  expect(fakeLinking.opened).toEqual(['https://tolumi.test/1']);
  expect(callsTo('amplitude')).toContainEqual(['logEvent', 'ADS_CLICKED', { title: 'Ad 1', link: 'https://tolumi.test/1', imgUrl: 'https://assets.test/1.png' }]);
});

test.each([
  ['no link', null],
  ['a scheme that is not opened', 'javascript:alert(1)'],
])('an ad with %s is not opened: the alert shows instead', async (_name, externalLink) => {
  renderWithStore(<AdsComponent banners={[ad(1, { externalLink })]} />);
  // With a null link the title ends right after the colon and space; otherwise it shows the
  // refused link in full.
  await act(async () => fireEvent.press(screen.getByTestId('banner-0')));
  expect(fakeLinking.opened).toEqual([]);
  expect(fakeAlert.shown).toEqual([{ title: `Don't know how to open this URL: ${externalLink ?? ''}` }]);
});
