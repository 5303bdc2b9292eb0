/*
 * Runs the pager against a real store with fakes for page capture and the share sheet. The helpers
 * scroll by offset, so a page is reached by multiplying its index by the page width. The first
 * test covers positions, events and progress, the next group the share of one page after its
 * delay, and the last group the capture of several pages and the picking in the sheet. The fakes
 * count captures and record opened sheets, which is how the tests see what left the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeShare } from '../../platform/share/fake';
import { fakeViewCapture } from '../../platform/viewCapture/fake';
import { CAPTURE_DELAY_MS } from './Slide';
import { eventCalls, openPager, pageWidth, scrollPagerTo, SHARE_TEXT_SENT } from '../testing';

jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(async () => undefined) }));
jest.mock('../../shell/navigation/navigationService', () => ({ ...jest.requireActual('../../shell/navigation/navigationService'), popTo: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const TEXT = SHARE_TEXT_SENT;
const width = pageWidth();
const calls = eventCalls;
const open = openPager;
const scrollTo = scrollPagerTo;

/**
 * Reads the rounded percentage given to accessibility and not the bar's animated width, so no
 * spring has to settle first.
 */
const progressNow = () => screen.getByTestId('rewind-progress').props.accessibilityValue.now;

test('a trader outside the top thirty gets seven pages; positions, events, progress and the last page', () => {
  open();
  // The rating page is the one absent from this list, which leaves seven entries with indexes 0 to
  // 6.
  expect(screen.queryAllByTestId(/^rewind-page-/).map((p) => p.props.testID)).toEqual([
    'rewind-page-slider_intro',
    'rewind-page-top_coins',
    'rewind-page-utilities_rewind',
    'rewind-page-profitLoss_rewind',
    'rewind-page-active_month',
    'rewind-page-user_type',
    'rewind-page-finalNote',
  ]);
  // no floating header or action bar on the intro
  expect(screen.queryByTestId('rewind-home')).toBeNull();
  expect(screen.queryByText('Share with friends')).toBeNull();

  // An offset a hair short of the boundary must count as the third page, index 2, and not as the
  // second. The progress then is 3 of 7, which rounds to 43.
  scrollTo(2 * width - 0.001);
  expect(progressNow()).toBe(Math.round((3 / 7) * 100));
  expect(calls('REWIND_PAGE_VISITED')).toEqual([{ page: 'utilities_rewind' }]);
  // A repeated scroll event on the same page records a second visit, since handleScroll reports
  // each event it gets without comparing pages.
  scrollTo(2 * width - 0.001);
  expect(calls('REWIND_PAGE_VISITED')).toHaveLength(2);

  scrollTo(5 * width);
  expect(calls('REWIND_PAGE_VISITED').at(-1)).toEqual({ page: 'user_type' });
  scrollTo(6 * width);
  expect(calls('REWIND_PAGE_VISITED').at(-1)).toEqual({ page: 'finalNote' });
  // The last page drops the progress bar but keeps the rest of the header, so "Home" is still
  // there.
  expect(screen.queryByTestId('rewind-progress')).toBeNull();
  expect(screen.getByTestId('rewind-home')).toBeOnTheScreen();
});

describe('sharing one page', () => {
  // Each arrange step sets one fake to fail or be dismissed. All three must end in the same state,
  // as a dismissed sheet is treated like an error.
  test.each([
    ['the share sheet fails', () => (fakeShare.failure = new Error('no app'))],
    ['the sheet is dismissed', () => (fakeShare.outcome = 'dismissed')],
    ['the capture fails', () => (fakeViewCapture.failure = new Error('not drawn'))],
  ])('%s: the banner for 3000 ms, strips off, the button usable, no event', async (_case, arrange) => {
    arrange();
    const { store } = open();
    // The action bar is absent on the intro, so the test has to scroll to another page before it
    // can press share.
    scrollTo(width);
    fireEvent.press(screen.getByTestId('rewind-share'));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: "Couldn't share this, please try again", duration: 3000 }));
    expect(screen.queryByTestId('rewind-branding-strip')).toBeNull();
    expect(screen.getByText('Share with friends')).toBeOnTheScreen();
    expect(calls('REWIND_ACTION_TYPE')).toEqual([]);
  });

  test('closing the pager during the wait drops the capture', async () => {
    // nextTick, setImmediate and queueMicrotask stay real so that promises and React's work can
    // still settle while setTimeout is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let set: jest.SpyInstance | undefined;
    let cleared: jest.SpyInstance | undefined;
    try {
      const { unmount } = open();
      scrollTo(width);
      // The spies go in after the pager has opened and scrolled, which keeps earlier timers out of
      // the recorded calls.
      set = jest.spyOn(global, 'setTimeout');
      cleared = jest.spyOn(global, 'clearTimeout');
      fireEvent.press(screen.getByTestId('rewind-share'));
      // Other code may set timers too, so the capture's own one is found by its delay, and its
      // index then picks the matching timer id out of the results.
      const wait = set.mock.calls.findIndex(([, ms]) => ms === CAPTURE_DELAY_MS);
      expect(wait).toBeGreaterThanOrEqual(0);
      unmount();
      // the capture's own wait ends with the pager
      expect(cleared).toHaveBeenCalledWith(set.mock.results[wait]!.value);
      // Running the clock past the delay shows that no capture starts later either.
      await jest.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
      expect(fakeViewCapture.captures).toBe(0);
      expect(fakeShare.sheets).toEqual([]);
    } finally {
      // The restores sit in finally, since a failed check would otherwise leave spied and fake
      // timers to the following tests. The optional calls cover a failure before the spies exist.
      set?.mockRestore();
      cleared?.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('sharing several pages from the last one', () => {
  async function openSheet() {
    const result = open();
    scrollTo(6 * width);
    fireEvent.press(screen.getByTestId('rewind-share'));
    // Index 6 is the last page, where the press captures every page after the intro: 7 pages minus
    // 1 gives 6 rows.
    await waitFor(() => expect(screen.getAllByTestId(/^select-row-/).length).toBe(6));
    return result;
  }
  const cards = () => screen.getAllByTestId(/^select-row-/).map((c) => c.props.testID.replace('select-row-', ''));
  const pick = (name: string) => fireEvent.press(screen.getByTestId(`radio-${name}`));

  test('every page but the intro is captured in turn and listed in page order; picks go in picking order', async () => {
    await openSheet();
    expect(fakeViewCapture.captures).toBe(6);
    expect(cards()).toEqual(['my_rewind_top_coins', 'my_rewind_utilities', 'my_rewind_profitLoss', 'my_rewind_active_month', 'my_rewind_user_type', 'my_rewind_final_note']);
    expect(screen.queryByTestId('rewind-branding-strip')).toBeNull();
    // Nothing has been picked yet, so there is nothing to send.
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();

    // The third card is picked before the first, so the files must come out as capture 3 and then
    // capture 1; page order would give the reverse.
    pick('my_rewind_profitLoss');
    pick('my_rewind_top_coins');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakeShare.sheets).toHaveLength(1));
    expect(fakeShare.sheets[0]).toMatchObject({ title: TEXT, message: TEXT });
    expect(fakeShare.sheets[0]!.files.map((f) => f.uri)).toEqual(['file:///tmp/capture-3.png', 'file:///tmp/capture-1.png']);
    // The page field holds the list of names inside another list, unlike the share of one page,
    // which sends a single key.
    expect(calls('REWIND_ACTION_TYPE')).toEqual([{ type: 'shared', page: [['my_rewind_profitLoss', 'my_rewind_top_coins']] }]);
    await waitFor(() => expect(screen.queryByTestId('share-rewind-sheet')).not.toBeOnTheScreen());
  });

  test('"Select all" follows the picks; a failed share banners and closes, keeping the list; Cancel clears all', async () => {
    const { store } = await openSheet();
    // The dot is hidden from accessibility, so the query must be told to include such elements.
    const all = () => screen.getByTestId('select-all-dot', { includeHiddenElements: true });
    for (const name of cards()) pick(name);
    expect(all()).toBeOnTheScreen();
    // Pressing a picked card again removes it, and one missing pick is enough to clear the "Select
    // all" mark.
    pick('my_rewind_utilities');
    expect(screen.queryByTestId('select-all-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(all()).toBeOnTheScreen();

    fakeShare.failure = new Error('no app');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: "Couldn't share this, please try again", duration: 3000 }));
    await waitFor(() => expect(screen.queryByTestId('share-rewind-sheet')).not.toBeOnTheScreen());
    expect(calls('REWIND_ACTION_TYPE')).toEqual([]);

    // the capture sequence fails at its third page: the sheet keeps the list it had
    fakeShare.failure = null;
    // The counter goes on across both later attempts: the first stops at 3, and the second starts
    // at 4, so it passes the failing number and completes.
    let n = 0;
    const real = fakeViewCapture.failure;
    jest.spyOn(jest.requireActual('../../platform/viewCapture/fake').viewCapture, 'capturePng').mockImplementation(async () => {
      n += 1;
      if (n === 3) throw new Error('not drawn');
      return `file:///tmp/again-${n}.png`;
    });
    fireEvent.press(screen.getByTestId('rewind-share'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    // The fake's own failure switch was off, so the error came from the third capture alone.
    expect(real).toBeNull();
    expect(n).toBe(3);
    // The six rows are those of the first successful round, since a broken sequence must not
    // replace them with its two finished captures.
    expect(cards()).toHaveLength(6);
    expect(screen.queryByTestId('rewind-branding-strip')).toBeNull();

    fireEvent.press(screen.getByTestId('share-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('share-rewind-sheet')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('rewind-share'));
    await waitFor(() => expect(screen.getAllByTestId(/^select-row-/).length).toBe(6));
    // The rows are back after a new round of captures, but the earlier picks are gone with the
    // closed sheet.
    expect(screen.queryByTestId('select-all-dot')).toBeNull();
  });
});
