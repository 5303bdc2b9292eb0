import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, Loading, MyText, useAppTheme } from '..';

interface BottomSheetProps {
  visible: boolean;
  /** The dialog's name, as assistive technology announces it (usually its title). */
  label: string;
  /** The sheet's surface colour. */
  surface: string;
  /** A touch on the dimmed backdrop; without it the backdrop takes no touch. */
  onBackdrop?: () => void;
  /** A touch on the sheet outside its controls. */
  onSheet?: () => void;
  /** The backdrop takes touches only: the sheet has its own accessible close control. */
  backdropTouchOnly?: boolean;
  /** Draws the loading overlay over the sheet. */
  busy?: boolean;
  testID?: string;
  children: ReactNode;
}

const ignore = () => {};

/**
 * A sheet that slides up over a dimmed backdrop. The system back button leaves it open. A closing
 * backdrop is an accessible "Close" button; a sheet that closes on a touch keeps its surface out of the
 * accessibility tree and its own controls in it.
 */
export function BottomSheet({
  visible,
  label,
  surface,
  onBackdrop,
  onSheet,
  backdropTouchOnly = false,
  busy = false,
  testID = 'sheet',
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={label} onRequestClose={ignore}>
      <View style={styles.page}>
        {onBackdrop && backdropTouchOnly ? (
          <Pressable testID={`${testID}-backdrop`} accessible={false} style={styles.backdrop} onPress={onBackdrop} />
        ) : onBackdrop ? (
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.backdrop}
            onPress={onBackdrop}
          />
        ) : (
          <View testID={`${testID}-backdrop`} style={styles.backdrop} />
        )}
        {onSheet ? (
          <Pressable
            testID={testID}
            accessible={false}
            onPress={onSheet}
            style={[styles.sheet, { backgroundColor: surface }]}
          >
            {children}
          </Pressable>
        ) : (
          <View testID={testID} style={[styles.sheet, { backgroundColor: surface }]}>
            {children}
          </View>
        )}
        {busy ? <Loading /> : null}
      </View>
    </Modal>
  );
}

/** A sheet's title with a close icon at its right. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <MyText
        accessibilityRole="header"
        style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}
      >
        {title}
      </MyText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
        <Icon name="x" size={ms(20)} color={colors.textDefault} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.6)' },
  sheet: {
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    paddingHorizontal: ms(24),
    paddingTop: ms(28),
    paddingBottom: ms(40),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: ms(20) },
});
