/*
 * Shows the back camera's preview under a pinch detector and passes each scanned code to `onCodes`
 * as a one-element list. The zoom a pinch reaches stays in state, so the next pinch continues from
 * there.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The preview shared by the app and the browser build; a pinch moves the zoom between 0 and 1. */
export function QrCameraView({ active, torch, onCodes, style }: QrCameraProps) {
  const [zoom, setZoom] = useState(0);
  const [start, setStart] = useState(0);
  // The event's scale is relative to where the pinch began, hence the stored `start`: from a zoom
  // of 0.2, a scale of 1.6 gives 0.2 + 0.6 / 3 = 0.4.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setStart(zoom))
    .onUpdate((event) => setZoom(clamp(start + (event.scale - 1) / 3)));
  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.fill, style]}>
        <CameraView
          style={styles.fill}
          facing="back"
          active={active}
          enableTorch={torch}
          zoom={zoom}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={(result: BarcodeScanningResult) => onCodes([result.data ?? ''])}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
