// Mounts the rewind pager with a full record, sends 60 scroll notifications across one page, and prints the renders
// of the pager and of each slide per notification, then the timers still live after a share was started and the
// pager closed. Run with `npm run bench:rewind`.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REWIND } from '../../sandbox/handlers/promotions';
import type { RewindRecord } from '../../src_v3/core/store/recordsP2p';
import { openPager, pageWidth, scrollPagerTo } from '../../src_v3/engagement/testing';

const mockRenders: Record<string, number> = {};
function mockCounted(file: string, name: string) {
  const actual = jest.requireActual(`../../src_v3/engagement/rewind/${file}`);
  const { memo } = jest.requireActual('react');
  const original = actual[name];
  // a memoised slide keeps its comparison: only the renders it lets through are counted
  const render = typeof original === 'function' ? original : original.type;
  const counted = (props: object) => {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
    return render(props);
  };
  return { ...actual, [name]: typeof original === 'function' ? counted : memo(counted, original.compare) };
}
jest.mock('../../src_v3/engagement/rewind/Slide', () => mockCounted('Slide', 'Slide'));
jest.mock('../../src_v3/engagement/rewind/slides/SlideIntro', () => mockCounted('slides/SlideIntro', 'SlideIntro'));
jest.mock('../../src_v3/engagement/rewind/slides/TopCoin', () => mockCounted('slides/TopCoin', 'TopCoin'));
jest.mock('../../src_v3/engagement/rewind/slides/UtilitiesRewind', () => mockCounted('slides/UtilitiesRewind', 'UtilitiesRewind'));
jest.mock('../../src_v3/engagement/rewind/slides/ProfitLoss', () => mockCounted('slides/ProfitLoss', 'ProfitLoss'));
jest.mock('../../src_v3/engagement/rewind/slides/ActiveMonth', () => mockCounted('slides/ActiveMonth', 'ActiveMonth'));
jest.mock('../../src_v3/engagement/rewind/slides/RatingRewind', () => mockCounted('slides/RatingRewind', 'RatingRewind'));
jest.mock('../../src_v3/engagement/rewind/slides/UserType', () => mockCounted('slides/UserType', 'UserType'));
jest.mock('../../src_v3/engagement/rewind/slides/FinalNoteRewind', () => mockCounted('slides/FinalNoteRewind', 'FinalNoteRewind'));
jest.mock('../../src_v3/core/analytics', () => ({ ...jest.requireActual('../../src_v3/core/analytics'), recordEvents: jest.fn(async () => undefined) }));

const NOTIFICATIONS = 60;

test('rewind pager renders per scroll notification and timers after closing', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const idle = jest.getTimerCount();
  openPager(REWIND as unknown as RewindRecord);
  const width = pageWidth();
  // start on the second page, as a reader who has left the intro
  scrollPagerTo(width);
  act(() => jest.advanceTimersByTime(1000));

  for (const key of Object.keys(mockRenders)) mockRenders[key] = 0;
  for (let i = 1; i <= NOTIFICATIONS; i += 1) scrollPagerTo(width + (width * i) / NOTIFICATIONS);
  const perNotification = Object.entries(mockRenders).map(([name, count]) => `  ${name}: ${(count / NOTIFICATIONS).toFixed(3)}`);

  fireEvent.press(screen.getByTestId('rewind-share'));
  act(() => jest.advanceTimersByTime(100));
  const pending = jest.getTimerCount() - idle;
  screen.unmount();
  await act(async () => {});
  const left = Math.max(0, jest.getTimerCount() - idle);
  jest.useRealTimers();

  console.log(
    [
      `renders per scroll notification (${NOTIFICATIONS} notifications across one page):`,
      ...perNotification,
      `live timers while the share waits: ${pending}; after the pager closed: ${left}`,
    ].join('\n'),
  );
});
