/*
 * Wraps any content in a modal panel that slides up from the bottom, with a title and a close icon
 * above the content. It keeps no state: the parent decides through visible whether it shows.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CloseModalIcon } from '../ui-kit/sheets/CloseModalIcon';
import { MyText } from '../ui-kit';

/**
 * Given to the modal as its close request handler, which Android calls for the back key. Doing
 * nothing there leaves the sheet open.
 */
const ignore = () => {};

/** A bottom sheet of the older plan screens: only its close icon closes it, never the backdrop or the back key. */
export function OlderSheet({ visible, title, onDecline, children }: { visible: boolean; title: string; onDecline: () => void; children: ReactNode }) {
  // Pressing the icon only calls onDecline; the sheet stays up until the parent sets visible to
  // false. The backdrop is a plain View with no press handler.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignore} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.title]}>
              {title}
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onDecline}>
              <CloseModalIcon />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and pushes its child to the end, which puts the sheet at the
 * bottom edge. Only the top corners are rounded for that reason.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: appColors.white, borderTopLeftRadius: ms(16), borderTopRightRadius: ms(16), padding: ms(20), gap: ms(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(12) },
  title: { flex: 1, color: appColors.black07 },
});
