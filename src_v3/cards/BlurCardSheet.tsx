/*
 * Draws a titled bottom sheet in a transparent modal, with the caller's children under the header
 * row. It keeps no open or closed state of its own: the caller's flag shows it, and a press on the
 * close icon just calls onDecline, so the sheet stays up until the caller clears that flag. The
 * backdrop has no press handler, so a tap beside the sheet does nothing.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';

export interface BlurCardSheetProps {
  visible: boolean;
  title: string;
  onDecline: () => void;
  children: ReactNode;
}

/**
 * Given to the modal as onRequestClose, which Android calls for the back button; being empty, it
 * leaves the sheet open.
 */
const ignore = () => {};

/** A card sheet over a blurred backdrop that closes only with its close icon (or its caller's choice). */
export function BlurCardSheet({ visible, title, onDecline, children }: BlurCardSheetProps) {
  const isDark = useIsDarkTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={title} onRequestClose={ignore}>
      <BlurView intensity={20} tint="dark" style={styles.page}>
        <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : appColors.closeBlack }]}>
              {title}
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={12}>
              <CloseModalIcon />
            </Pressable>
          </View>
          {children}
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * The page fills the screen and packs its content to the end, which puts the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
});
