import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';

export interface CardSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and a tap on the dimmed area above the sheet. */
  onDecline: () => void;
  /** The name of the dimmed area's control. */
  backdropLabel: string;
  children: ReactNode;
}

const ignore = () => {};

/** A bottom sheet of the card screens: title and close icon over its content; the system back leaves it open. */
export function CardSheet({ visible, title, onDecline, backdropLabel, children }: CardSheetProps) {
  const isDark = useIsDarkTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={title} onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel={backdropLabel} style={styles.backdrop} onPress={onDecline} />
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
});
