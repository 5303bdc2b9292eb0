import type { ReactNode } from 'react';
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from '../ui-kit/sheets/CloseModalIcon';

interface CardSheetProps {
  visible: boolean;
  title: string;
  /** The close icon and a tap on the dimmed area above the sheet. */
  onDecline: () => void;
  /** The name of the dimmed area's control. */
  backdropLabel?: string;
  /** A blurred backdrop that a tap does not close: only the close icon (or the caller's choice) ends the sheet. */
  blur?: boolean;
  children: ReactNode;
}

const ignore = () => {};

function BlurPage({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <BlurView intensity={20} tint="dark" style={[style, styles.dim]}>
      {children}
    </BlurView>
  );
}

/** A bottom sheet of the card screens: title and close icon over its content; the system back leaves it open. */
export function CardSheet({ visible, title, onDecline, backdropLabel, blur = false, children }: CardSheetProps) {
  const isDark = useIsDarkTheme();
  const Page = blur ? BlurPage : View;
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={title} onRequestClose={ignore}>
      <Page style={styles.page}>
        {blur ? null : <Pressable accessibilityRole="button" accessibilityLabel={backdropLabel} style={styles.backdrop} onPress={onDecline} />}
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
      </Page>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.5)' },
  dim: { backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(12) },
});
