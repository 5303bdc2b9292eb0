/*
 * Keeps toasts in a module-level list instead of drawing them, so what was asked for can be read
 * back; list and fault switch last until `resetToast`.
 */
import type { ToastHostComponent, ToastLayer, ToastShowOptions } from './types';

export type { ToastCardLook, ToastHostComponent, ToastKind, ToastLayer, ToastShowOptions } from './types';

/** Every toast shown, oldest first. */
export const shownToasts: ToastShowOptions[] = [];
export const toastFaults = { showFails: false };

export function resetToast(): void {
  // Emptied in place, so importers holding the array see it cleared.
  shownToasts.length = 0;
  toastFaults.showFails = false;
}

export const toast = {
  show(options) {
    if (toastFaults.showFails) throw new Error('toast failed');
    shownToasts.push(options);
  },
  hide() {},
} satisfies ToastLayer;

export const ToastHost: ToastHostComponent = function ToastHost() {
  return null;
};
