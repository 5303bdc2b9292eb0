/*
 * Draws a bordered row whose two texts and arrow form one touch target, and leaves the destination
 * to the caller's onPress. Its colours come from the current theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';

interface HelpRowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A navigation row: title, subtitle and an arrow. */
export function HelpRow({ title, subtitle, onPress }: HelpRowProps) {
  const { colors } = useAppTheme();
  // No accessibility label is set, so screen readers take the name from the texts inside and read
  // the subtitle as well as the title.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <View style={styles.texts}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, { color: colors.textDefault }]}>{title}</MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>{subtitle}</MyText>
      </View>
      <Icon name="chevron-right" size={ms(18)} color={colors.textSubdued} />
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16), borderBottomWidth: 1 },
  texts: { flex: 1 },
});
