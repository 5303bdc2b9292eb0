import { Camera } from 'expo-camera';

import type { QrScanner } from './types';

export type { CameraPermission, QrCamera, QrCameraProps, QrScanner } from './types';
export { QrCameraView } from './camera';

// The browser's cameras: a page without a video input has nothing to read with, and is never
// asked for a permission it could not use.
async function videoInputs(): Promise<number> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.enumerateDevices) return 0;
  try {
    return (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput').length;
  } catch {
    return 0;
  }
}

export const qrScanner = {
  async hasBackCamera() {
    return (await videoInputs()) > 0;
  },
  async getPermission() {
    if ((await videoInputs()) === 0) return 'denied';
    const { status } = await Camera.getCameraPermissionsAsync();
    return status;
  },
  async requestPermission() {
    if ((await videoInputs()) === 0) return false;
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted;
  },
} satisfies QrScanner;
