import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermission, QrCameraProps, QrScanner } from './types';

export type { CameraPermission, QrCamera, QrCameraProps, QrScanner } from './types';

/** What the fake holds: tests set the camera and the permission answers and read what was asked. */
export const fakeQrScanner = {
  backCamera: true,
  permission: 'undetermined' as CameraPermission,
  /** What the system prompt answers. */
  grants: false,
  requests: 0,
  /** The props of the preview on screen, null when none. */
  shown: null as QrCameraProps | null,
};

/** The camera on screen reads QR codes with these texts. */
export function scanCodes(...texts: string[]): void {
  fakeQrScanner.shown?.onCodes(texts);
}

export function resetQrScanner(): void {
  Object.assign(fakeQrScanner, { backCamera: true, permission: 'undetermined', grants: false, requests: 0, shown: null });
}

export const qrScanner = {
  async hasBackCamera() {
    return fakeQrScanner.backCamera;
  },
  async getPermission() {
    return fakeQrScanner.permission;
  },
  async requestPermission() {
    fakeQrScanner.requests += 1;
    if (fakeQrScanner.grants) fakeQrScanner.permission = 'granted';
    return fakeQrScanner.grants;
  },
} satisfies QrScanner;

export function QrCameraView(props: QrCameraProps) {
  useEffect(() => {
    fakeQrScanner.shown = props;
  });
  useEffect(
    () => () => {
      fakeQrScanner.shown = null;
    },
    [],
  );
  return <View testID={props.active ? 'qr-camera-on' : 'qr-camera-off'} />;
}
