/*
 * Checks what the message helpers hand to the toast layer by reading the fake's list of shown
 * toasts; nothing is rendered. The error and success comparisons cover the whole options object,
 * so a changed duration, offset or colour fails here. The last case makes the fake's show call
 * fail and expects the helper to return normally.
 */
import { shownToasts, toastFaults } from '../../platform/toast/fake';
import { appColors } from '../styles/colors';
import { errorMessage, infoMessage, successMessage, warningMessage } from '.';

// The row with 0 pins the fallback: 0 gives the same 15 and 40 as leaving the argument out, while
// 20 replaces both sides.
test.each([
  ['without an inset', undefined, 15, 40],
  ['with an inset of 0', 0, 15, 40],
  ['with an inset of 20', 20, 20, 20],
])('the error toast %s: 4000 ms at the bottom, white with danger', (_name, inset, left, right) => {
  errorMessage('Wrong code', inset);
  expect(shownToasts).toEqual([
    {
      type: 'error',
      text1: 'Wrong code',
      visibilityTime: 4000,
      position: 'bottom',
      bottomOffset: 10,
      props: { backgroundColor: appColors.white, borderColor: appColors.danger, textColor: appColors.danger, leftInset: left, rightInset: right },
    },
  ]);
});

test('the success toast: 5000 ms at the bottom, white on blueMunsell', () => {
  successMessage('Copied');
  expect(shownToasts).toEqual([
    {
      type: 'success',
      text1: 'Copied',
      visibilityTime: 5000,
      position: 'bottom',
      bottomOffset: 10,
      props: { backgroundColor: appColors.blueMunsell, borderColor: appColors.blueMunsell, textColor: appColors.white, leftInset: 15, rightInset: 40 },
    },
  ]);
});

test('information and warning toasts use the layer looks for 5000 ms', () => {
  infoMessage('i');
  warningMessage('w');
  // Text and bottom offset are left out of the picked fields, so this comparison does not cover
  // them.
  expect(shownToasts.map(({ type, visibilityTime, position, props }) => ({ type, visibilityTime, position, props }))).toEqual([
    { type: 'info', visibilityTime: 5000, position: 'bottom', props: undefined },
    { type: 'warning', visibilityTime: 5000, position: 'bottom', props: undefined },
  ]);
});

test('a toast layer failure does not reach the caller', () => {
  toastFaults.showFails = true;
  expect(() => errorMessage('x')).not.toThrow();
});
