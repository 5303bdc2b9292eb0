import type { ComponentType } from 'react';

export type ToastKind = 'error' | 'success' | 'info' | 'warning';

/** How a card toast (error, success) is drawn; the caller brings the colours. */
export interface ToastCardLook {
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  leftInset: number;
  rightInset: number;
}

export interface ToastShowOptions {
  type: ToastKind;
  /** The message; toasts here have no title line. */
  text1: string;
  visibilityTime: number;
  position: 'top' | 'bottom';
  bottomOffset?: number;
  /** Required for the card toasts; the information and warning toasts use the layer's own looks. */
  props?: ToastCardLook;
}

export interface ToastLayer {
  show(options: ToastShowOptions): void;
  hide(): void;
}

/** Rendered once by the app shell, above everything else. */
export type ToastHostComponent = ComponentType;
