/*
 * Draws a two-tab header that holds no selection of its own. The caller passes in the selected
 * number, a press hands the pressed number back, and the bar moves only when the caller renders
 * again with the new number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

export interface TabsProps {
  /**
   * With a number other than 1 or 2, neither tab shows the bar or is announced as selected.
   */
  tabNumber: 1 | 2 | number;
  onTabChange: (tab: 1 | 2) => void;
  firstTabTitle: string;
  secondTabTitle: string;
  size?: string;
}

/**
 * A missing size, or one other than "small" and "medium", falls through to textH5Style.
 */
const textClass = (size?: string) => (size === 'small' ? globalStyles.textH7Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH5Style);

/** Two tabs with a bar under the selected one; every press is reported. */
export function Tabs({ tabNumber, onTabChange, firstTabTitle, secondTabTitle, size }: TabsProps) {
  const { colors } = useAppTheme();
  // Called as a plain function, not rendered as a component: a component type created on each
  // render would make React remount both tabs every time.
  const tab = (n: 1 | 2, title: string) => (
    <Pressable style={styles.tab} onPress={() => onTabChange(n)} accessibilityRole="tab" accessibilityLabel={title} accessibilityState={{ selected: tabNumber === n }}>
      <MyText style={[textClass(size), styles.title, { color: colors.textDefault }]}>{title}</MyText>
      {tabNumber === n ? <View style={styles.bar} /> : null}
    </Pressable>
  );
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tab(1, firstTabTitle)}
      {tab(2, secondTabTitle)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: ms(12) },
  tab: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', paddingVertical: ms(8) },
  bar: { height: 3, width: '100%', borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: appColors.blueMunsell },
});
