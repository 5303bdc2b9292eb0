/*
 * Replays openings, closings and hand-over attempts against the hook and counts how often the
 * given callback runs. The dialog starts open in every case.
 */
import { renderHook } from '@testing-library/react-native';

import { useOneHandOver } from './useOneHandOver';

// each step: the dialog opens or closes, or a hand-over is tried
type Step = 'open' | 'close' | 'hand over';

test.each<[string, Step[], number]>([
  ['an open dialog hands over', ['hand over'], 1],
  ['at most once per opening', ['hand over', 'hand over'], 1],
  ['once more after it opens again', ['hand over', 'close', 'open', 'hand over'], 2],
  ['never while the dialog is closed', ['close', 'hand over'], 0],
])('%s', (_case, steps, handed) => {
  const give = jest.fn();
  const { result, rerender } = renderHook(({ visible }: { visible: boolean }) => useOneHandOver(visible), { initialProps: { visible: true } });
  // One mock serves all steps, so its calls add up across openings: hand over, close, open, hand
  // over gives 2.
  for (const step of steps) {
    if (step === 'hand over') result.current.handOver(give);
    else rerender({ visible: step === 'open' });
  }
  expect(give).toHaveBeenCalledTimes(handed);
});
