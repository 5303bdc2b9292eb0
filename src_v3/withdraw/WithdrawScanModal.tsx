/*
 * Asks for camera access on mount and shows one of four views for the outcome: nothing while
 * checking, a message without a camera, a note after a refusal, or the live preview with a torch
 * button. A code read by the preview goes straight to the parent, which also owns visibility, so
 * neither a scan nor Cancel hides the modal from in here.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { linking } from '../platform/linking';
import { QrCameraView, qrScanner } from '../platform/qrScanner';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, MyText, useIsForeground } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { EmptyComponent } from '../ui-kit/display/EmptyComponent';
import { withdrawStyles } from '../kits/styles/withdrawStyles';

interface WithdrawScanModalProps {
  visible: boolean;
  onDecline: () => void;
  /** The text of the first code of a report, unparsed. */
  onSuccess: (text: string) => void;
}

/**
 * Starts at 'checking'; the mount effect then moves it to one of the other three.
 */
type Camera = 'checking' | 'none' | 'refused' | 'ready';

/**
 * The QR reader over the back camera. It is created with the screen that holds it and asks for the
 * camera once then; a refusal opens the app's settings page, or, where there is none, leaves a note.
 */
export function WithdrawScanModal({ visible, onDecline, onSuccess }: WithdrawScanModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = withdrawStyles(isDarkTheme);
  const focused = useIsFocused();
  const foreground = useIsForeground();
  const [camera, setCamera] = useState<Camera>('checking');
  const [torch, setTorch] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after that no longer sets state.
    let open = true;
    const settle = (state: Camera) => open && setCamera(state);
    (async () => {
      // The camera check comes first, so a device without a back camera is never asked for
      // permission.
      if (!(await qrScanner.hasBackCamera())) return settle('none');
      // The prompt is reached only if permission is not yet granted; an existing grant
      // short-circuits it.
      if ((await qrScanner.getPermission()) === 'granted' || (await qrScanner.requestPermission())) return settle('ready');
      // Set before the settings page opens, so the note is already in place behind it. A rejection
      // from any of these calls also ends in 'refused'.
      settle('refused');
      await linking.openSettings();
    })().catch(() => settle('refused'));
    return () => {
      open = false;
    };
  }, []);

  const area = () => {
    if (camera === 'none') return <EmptyComponent infoTitle="No Camera found" />;
    if (camera === 'refused') {
      return (
        <MyText style={[globalStyles.textH6Style, own.note, { color: colors.textSubdued }]}>
          Allow Tolumi to use the camera in your settings to scan a QR code
        </MyText>
      );
    }
    if (camera === 'checking') return null;
    // The preview runs only while the modal is visible, its screen is focused and the app is in
    // the foreground; losing one of the three turns it off without unmounting it. A report with no
    // codes reaches onSuccess as an empty string.
    return (
      <>
        <QrCameraView active={visible && focused && foreground} torch={torch} onCodes={(texts) => onSuccess(texts[0] ?? '')} style={own.preview} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torch ? 'Turn the torch off' : 'Turn the torch on'}
          testID="scanner-torch"
          onPress={() => setTorch((on) => !on)}
          style={own.torch}
        >
          <Icon type="ionicon" name={torch ? 'flash' : 'flash-off'} size={ms(24)} color={colors.textDefault} />
        </Pressable>
      </>
    );
  };

  // The empty onRequestClose makes Android's back button do nothing here, which leaves Cancel as
  // the modal's own way out.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}} aria-label="Scan QRcode">
      <View style={[own.page, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]} testID="scan-sheet">
        <View style={styles.scannerTitle}>
          <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>Scan QRcode</MyText>
        </View>
        <View style={own.camera}>{area()}</View>
        <View style={styles.closeScanner}>
          <CustomButton buttonText="Cancel" onPress={onDecline} />
        </View>
      </View>
    </Modal>
  );
}

const own = StyleSheet.create({
  page: { flex: 1 },
  camera: { flex: 2.5, alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%' },
  torch: { padding: ms(12) },
  note: { textAlign: 'center', paddingHorizontal: ms(24) },
});
