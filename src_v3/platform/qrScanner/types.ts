import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the system holds it. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** The QR reader's lookups. */
export interface QrScanner {
  /** Whether the device has a back camera to read with. */
  hasBackCamera(): Promise<boolean>;
  getPermission(): Promise<CameraPermission>;
  /** Shows the system prompt; resolves whether the permission is granted now. */
  requestPermission(): Promise<boolean>;
}

export interface QrCameraProps {
  /** The preview runs only while this holds. */
  active: boolean;
  torch: boolean;
  /** Each report of one or more QR codes: their texts, in the camera's order. */
  onCodes: (texts: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera's live preview, reading QR codes only, with pinch-to-zoom. */
export type QrCamera = ComponentType<QrCameraProps>;
