/*
 * Checks the page arithmetic without rendering anything: steps, typed text and the enabled state
 * of the buttons.
 */
import { canStepBack, canStepForward, steppedPage, typedPage } from './pagination';

// Each row holds its name, the box's text, the step, the number of pages and the page expected.
test.each([
  ['forward', '2', 1, 5, 3],
  ['forward at the end stays', '5', 1, 5, 5],
  ['back at the start stays', '1', -1, 5, 1],
  ['forward from an empty box', '', 1, 5, 1],
  ['back from an empty box', '', -1, 5, 1],
  ['no pages at all', '1', 1, 0, 1],
] as const)('step %s', (_name, box, step, total, page) => {
  expect(steppedPage(box, step, total)).toBe(page);
});

// A number in range keeps its text, so 007 stays while page 7 is asked for. -3 is corrected to 1,
// but a lone minus is no number yet and is left for the user to finish.
test.each([
  ['1', 5, { text: '1', page: 1 }],
  ['12', 5, { text: '5', page: 5 }],
  ['0', 5, { text: '1', page: 1 }],
  ['-3', 5, { text: '1', page: 1 }],
  ['007', 10, { text: '007', page: 7 }],
  ['', 5, { text: '', page: null }],
  ['2.5', 5, { text: '2.5', page: null }],
  ['-', 5, { text: '-', page: null }],
  ['3', 0, { text: '1', page: 1 }],
])('typing %p with %p pages', (text, total, expected) => {
  expect(typedPage(text, total)).toEqual(expected);
});

test('which step buttons are enabled', () => {
  expect([canStepBack(1, false), canStepForward(1, 5, false)]).toEqual([false, true]);
  expect([canStepBack(5, false), canStepForward(5, 5, false)]).toEqual([true, false]);
  // Page 1 differs from a total of 0, so the check for no pages is what disables this step.
  expect(canStepForward(1, 0, false)).toBe(false);
  expect([canStepBack(3, true), canStepForward(3, 5, true)]).toEqual([false, false]);
});
