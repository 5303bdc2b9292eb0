import { useEffect, useState, type ComponentType } from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';
import type { ToastCardLook, ToastHostComponent, ToastLayer } from './types';

export type { ToastCardLook, ToastHostComponent, ToastKind, ToastLayer, ToastShowOptions } from './types';

type Library = typeof import('react-native-toast-message');
type ToastApi = Library['default'];

const FALLBACK_LOOK: ToastCardLook = { backgroundColor: '#ffffff', borderColor: '#000000', textColor: '#000000', leftInset: 15, rightInset: 40 };

function card({ text1, props, type }: ToastConfigParams<ToastCardLook | undefined>) {
  return <ToastCard message={text1 ?? ''} look={props ?? FALLBACK_LOOK} testID={`toast-${type}`} />;
}

function configOf({ BaseToast, InfoToast }: Library): ToastConfig {
  return {
    error: card,
    success: card,
    info: ({ text1 }) => <InfoToast text1={text1} text1NumberOfLines={3} />,
    warning: ({ text1 }) => (
      <BaseToast text1={text1} text1NumberOfLines={3} style={{ borderLeftColor: '#F2A93B' }} />
    ),
  };
}

// The toast library is not part of the start-up: the host loads it once mounted, and a toast asked
// for before the host is up shows once it is. When the load fails, the toasts waiting for it are
// dropped and the next toast loads it again.
const ignore = () => {};

interface PendingHost {
  promise: Promise<ToastApi>;
  up: (api: ToastApi) => void;
  failed: () => void;
}
function pendingHost(): PendingHost {
  const pending = {} as PendingHost;
  pending.promise = new Promise<ToastApi>((resolve, reject) => {
    pending.up = resolve;
    pending.failed = () => reject(new Error('The toast library did not load'));
  });
  pending.promise.catch(ignore);
  return pending;
}
let host = pendingHost();
let loadAgain: (() => void) | null = null;

export const toast = {
  show(options) {
    loadAgain?.();
    host.promise.then((api) => api.show(options)).catch(ignore);
  },
  hide() {
    host.promise.then((api) => api.hide()).catch(ignore);
  },
} satisfies ToastLayer;

function hostOf(library: Library): ComponentType {
  const Toast = library.default;
  const config = configOf(library);
  return function LoadedToastHost() {
    // After the commit that attached the toast's own handle.
    useEffect(() => host.up(Toast), []);
    return <Toast config={config} />;
  };
}

export const ToastHost: ToastHostComponent = function ToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    import('react-native-toast-message').then(
      (library) => live && setHost(() => hostOf(library)),
      () => {
        if (!live) return;
        host.failed();
        host = pendingHost();
        loadAgain = () => {
          loadAgain = null;
          setAttempt((n) => n + 1);
        };
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return Host ? <Host /> : null;
};
