import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';

export interface SelectCardModalProps {
  visible: boolean;
  onDecline: () => void;
  onPressVirtual: () => void;
  onPressPhysical?: () => void;
}

const ignore = () => {};

function ItemRow({ label, onPress, disabled }: { label: string; onPress?: () => void; disabled?: boolean }) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // the badge's words are part of a disabled row's name
      accessibilityLabel={disabled ? undefined : label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { borderColor: isDark ? 'rgba(60, 66, 94, 1)' : appColors.lightGrey }]}
    >
      <MyText style={[globalStyles.textH5Style, { color: isDark ? appColors.white : appColors.closeBlack, opacity: disabled ? 0.5 : 1 }]}>{label}</MyText>
      <View style={styles.end}>
        {disabled ? (
          <View style={styles.badge}>
            <MyText style={[globalStyles.textH6Style, { color: appColors.closeBlack }]}>Coming soon</MyText>
          </View>
        ) : null}
        <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
      </View>
    </Pressable>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: ms(10), padding: ms(16), marginTop: ms(12) },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: 'rgba(243, 186, 47, 0.6)', borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(2), marginRight: ms(8) },
});
