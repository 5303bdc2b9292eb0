import Toast, { BaseToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';
import type { ToastCardLook, ToastHostComponent, ToastLayer } from './types';

export type { ToastCardLook, ToastHostComponent, ToastKind, ToastLayer, ToastShowOptions } from './types';

const FALLBACK_LOOK: ToastCardLook = { backgroundColor: '#ffffff', borderColor: '#000000', textColor: '#000000', leftInset: 15, rightInset: 40 };

function card({ text1, props, type }: ToastConfigParams<ToastCardLook | undefined>) {
  return <ToastCard message={text1 ?? ''} look={props ?? FALLBACK_LOOK} testID={`toast-${type}`} />;
}

const toastConfig: ToastConfig = {
  error: card,
  success: card,
  info: ({ text1 }) => <InfoToast text1={text1} text1NumberOfLines={3} />,
  warning: ({ text1 }) => (
    <BaseToast text1={text1} text1NumberOfLines={3} style={{ borderLeftColor: '#F2A93B' }} />
  ),
};

export const toast = {
  show(options) {
    Toast.show(options);
  },
  hide() {
    Toast.hide();
  },
} satisfies ToastLayer;

export const ToastHost: ToastHostComponent = function ToastHost() {
  return <Toast config={toastConfig} />;
};
