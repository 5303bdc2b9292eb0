import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, Loading, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';

interface BillSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and a tap on the dimmed area above the sheet. */
  onDecline: () => void;
  /** Covers the sheet with the loading overlay. */
  loading?: boolean;
  testID?: string;
  children: ReactNode;
}

const ignoreBack = () => {};

/** A bottom sheet of the bill forms over a dimmed backdrop: its title, a close icon, its body. The system back does nothing. */
export function BillSheet({ visible, title, onDecline, loading = false, testID, children }: BillSheetProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const text = { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label={title}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} />
        <View testID={testID} style={[styles.sheet, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, text]}>
              {title}
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" testID={testID ? `${testID}-close` : undefined} hitSlop={10} onPress={onDecline}>
              <Icon name="x" size={ms(20)} color={text.color} />
            </Pressable>
          </View>
          {children}
        </View>
        {loading ? <Loading /> : null}
      </View>
    </Modal>
  );
}

/** The text colour of a sheet's rows in the current theme. */
export function useSheetText() {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  return { color: isDarkTheme ? colors.textDarkWhite : appColors.closeBlack };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dim: { flex: 1 },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(16), maxHeight: '75%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
});
