/*
 * Shows a bottom sheet with two card types to choose from, over a blurred backdrop. The parent
 * owns visibility: the sheet reports the close icon or the virtual row through callbacks and stays
 * up until visible turns false. The physical row is disabled, so it carries the badge and answers
 * no press.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';
import { ItemRow } from './ItemRow';

export interface SelectCardModalProps {
  visible: boolean;
  /**
   * Runs from the close icon; the parent has to turn visible off in response.
   */
  onDecline: () => void;
  /**
   * Choosing the virtual card does not call onDecline, so closing the sheet is left to this
   * handler too.
   */
  onPressVirtual: () => void;
  onPressPhysical?: () => void;
}

/**
 * Android's back button calls onRequestClose; this empty handler leaves the sheet open.
 */
const ignore = () => {};

/** The card-type sheet of the claim: it closes only with its close icon. */
export function SelectCardModal({ visible, onDecline, onPressVirtual }: SelectCardModalProps) {
  const isDark = useIsDarkTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Choose a card type" onRequestClose={ignore}>
      <BlurView intensity={20} tint="dark" style={styles.page}>
        <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : appColors.closeBlack }]}>
              Choose a card type
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={12}>
              <CloseModalIcon />
            </Pressable>
          </View>
          <ItemRow label="Virtual Card" onPress={onPressVirtual} />
          <ItemRow label="Physical card" disabled />
        </View>
      </BlurView>
    </Modal>
  );
}

/**
 * The page fills the screen and pushes its content to the bottom edge, which is why the sheet
 * rounds its top corners alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
});
