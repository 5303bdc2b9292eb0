/*
 * Answers the QR reader's camera lookups through expo-camera; a failed availability check counts
 * as no camera, while a failure of either permission call reaches the caller.
 */
import { Camera, CameraView } from 'expo-camera';

import type { QrScanner } from './types';

export type { CameraPermission, QrCamera, QrCameraProps, QrScanner } from './types';
export { QrCameraView } from './camera';

export const qrScanner = {
  hasBackCamera() {
    return CameraView.isAvailableAsync().catch(() => false);
  },
  async getPermission() {
    const { status } = await Camera.getCameraPermissionsAsync();
    return status;
  },
  async requestPermission() {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted;
  },
} satisfies QrScanner;
