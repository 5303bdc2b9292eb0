import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, Loading, MyText } from '../../ui-kit';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { useSheetText } from '../BillSheet';

interface BillPageProps {
  visible: boolean;
  title: string;
  /** The back arrow at the left of the title. */
  onDecline: () => void;
  /** Covers the page with the loading overlay. */
  loading?: boolean;
  /** The back arrow's is `${testID}-back`. */
  testID: string;
  children: ReactNode;
}

const ignoreBack = () => {};

/** A whole-screen page of the bill forms that slides up: a back arrow, the centred title, its body. The system back does nothing. */
export function BillPage({ visible, title, onDecline, loading = false, testID, children }: BillPageProps) {
  const isDarkTheme = useIsDarkTheme();
  const text = useSheetText();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack} aria-label={title}>
      <View testID={testID} style={[styles.page, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Go back" testID={`${testID}-back`} hitSlop={12} onPress={onDecline}>
            <Icon name="arrow-left" size={ms(22)} color={text.color} />
          </Pressable>
          <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textBold, styles.title, text]}>
            {title}
          </MyText>
        </View>
        {children}
      </View>
      {loading ? <Loading /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: ms(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: ms(16), marginBottom: ms(16) },
  // as far from the right edge as the arrow is wide, so the title stands in the middle
  title: { flex: 1, textAlign: 'center', marginRight: ms(22) },
});
