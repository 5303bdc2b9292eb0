/*
 * Drives the pager from a press on the share button to the finished share, on fake timers. The
 * platform fakes keep what was captured and handed to the share sheet, so the test can check the
 * timing, the picture's file entry and the recorded event together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeShare } from '../../platform/share/fake';
import { fakeViewCapture } from '../../platform/viewCapture/fake';
import { eventCalls, openPager, pageWidth, scrollPagerTo, SHARE_TEXT_SENT } from '../testing';

jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(async () => undefined) }));
jest.mock('../../shell/navigation/navigationService', () => ({ ...jest.requireActual('../../shell/navigation/navigationService'), popTo: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const TEXT = SHARE_TEXT_SENT;
const width = pageWidth();
const calls = eventCalls;
const open = openPager;
const scrollTo = scrollPagerTo;


// fake timers in a file of their own: the slides' animations keep timers of theirs pending
beforeAll(() => jest.useFakeTimers());

test('the strips show at once, the page is captured at 800 ms and shared with the rewind text', async () => {
  open();
  scrollTo(width);
  fireEvent.press(screen.getByTestId('rewind-share'));
  expect(screen.getByTestId('rewind-share-spinner')).toBeOnTheScreen();
  expect(screen.getAllByTestId('rewind-branding-strip').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('rewind-home')).toBeNull();
  // The checks at 799 ms and one millisecond later pin the delay from both sides: a shorter or a
  // longer wait fails.
  act(() => jest.advanceTimersByTime(799));
  expect(fakeViewCapture.captures).toBe(0);
  // The async `act` also lets the promises behind the timer settle, so capture, share and event
  // are done before the checks below.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(fakeViewCapture.captures).toBe(1);
  expect(fakeViewCapture.qualities).toEqual([0.9]);
  expect(fakeShare.sheets).toEqual([{ title: TEXT, message: TEXT, files: [{ uri: 'file:///tmp/capture-1.png', name: 'my_rewind_top_coins.png', mimeType: 'image/png' }] }]);
  expect(calls('REWIND_ACTION_TYPE')).toEqual([{ type: 'shared', page: 'top_coins' }]);
  expect(screen.queryByTestId('rewind-share-spinner')).toBeNull();
  expect(screen.queryByTestId('rewind-branding-strip')).toBeNull();
});

