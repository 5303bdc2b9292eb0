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
// for before the host is up shows once it is. A host whose load failed loads again at the next toast.
let hostUp!: (api: ToastApi) => void;
const host = new Promise<ToastApi>((resolve) => (hostUp = resolve));
let loadAgain: (() => void) | null = null;
const ignore = () => {};

export const toast = {
  show(options) {
    loadAgain?.();
    void host.then((api) => api.show(options)).catch(ignore);
  },
  hide() {
    void host.then((api) => api.hide()).catch(ignore);
  },
} satisfies ToastLayer;

function hostOf(library: Library): ComponentType {
  const Toast = library.default;
  const config = configOf(library);
  return function LoadedToastHost() {
    // After the commit that attached the toast's own handle.
    useEffect(() => hostUp(Toast), []);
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
        if (live) loadAgain = () => ((loadAgain = null), setAttempt((n) => n + 1));
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return Host ? <Host /> : null;
};
