/*
 * Turns a message into a toast at the bottom of the screen, with one helper for each kind. They
 * share one guarded call, so an exception thrown by the toast layer ends there and the caller
 * carries on. Errors and successes bring their own colours and insets; information and warnings
 * pass none.
 */
import { toast, type ToastShowOptions } from '../../platform/toast';
import { appColors } from '../styles/colors';

const BOTTOM_OFFSET = 10;
const LEFT_INSET = 15;
const RIGHT_INSET = 40;

function show(options: ToastShowOptions): void {
  try {
    toast.show(options);
  } catch {
    // a toast that cannot be shown is not worth a crash
  }
}

/** The error toast; a non-zero `inset` replaces both side insets. */
export function errorMessage(message: string, inset = 0): void {
  // The `||` below makes 0 fall back as well: inset 0 gives 15 left and 40 right, inset 20 gives
  // 20 on both sides.
  show({
    type: 'error',
    text1: message,
    visibilityTime: 4000,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    props: {
      backgroundColor: appColors.white,
      borderColor: appColors.danger,
      textColor: appColors.danger,
      leftInset: inset || LEFT_INSET,
      rightInset: inset || RIGHT_INSET,
    },
  });
}

export function successMessage(message: string): void {
  show({
    type: 'success',
    text1: message,
    visibilityTime: 5000,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    props: {
      backgroundColor: appColors.blueMunsell,
      borderColor: appColors.blueMunsell,
      textColor: appColors.white,
      leftInset: LEFT_INSET,
      rightInset: RIGHT_INSET,
    },
  });
}

export function infoMessage(message: string): void {
  show({ type: 'info', text1: message, visibilityTime: 5000, position: 'bottom' });
}

export function warningMessage(message: string): void {
  show({ type: 'warning', text1: message, visibilityTime: 5000, position: 'bottom' });
}
