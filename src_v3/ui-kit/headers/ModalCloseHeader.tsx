/*
 * Draws a row with the title at the left and a close button at the right, coloured from the
 * current theme. It holds no open or closed state: a press just calls onPress, and the owner of
 * the sheet must hide it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';

interface ModalCloseHeaderProps {
  title: string;
  onPress: () => void;
}

/** The title bar of a bottom sheet, with its close icon. */
export function ModalCloseHeader({ title, onPress }: ModalCloseHeaderProps) {
  const { colors } = useAppTheme();
  const isDarkTheme = useIsDarkTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]}>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{title}</MyText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="modal-close" onPress={onPress} hitSlop={8} style={styles.close}>
        <Icon name="x" size={ms(16)} color={isDarkTheme ? '#FFFFFF' : '#1A202C'} />
      </Pressable>
    </View>
  );
}

/**
 * The row pads just top and bottom, so side margins must come from the container. The 20 by 20
 * button gains 8 on each side from hitSlop, giving a 36 by 36 touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
