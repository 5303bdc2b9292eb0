/*
 * Renders a row of three tabs from titles and a selected number passed in, and reports a press by
 * its number. It keeps no state: the bar moves only when the caller passes a new tabNumber.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

interface TabsThreeProps {
  tabNumber: 1 | 2 | 3;
  onTabChange: (tab: 1 | 2 | 3) => void;
  firstTabTitle: string;
  secondTabTitle: string;
  thirdTabTitle: string;
  size?: string;
}

/**
 * A missing or unknown size falls through to the H5 style without an error; only 'small' and
 * 'medium' are recognised.
 */
const textClass = (size?: string) => (size === 'small' ? globalStyles.textH7Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH5Style);

/** Three equal tabs; the caller holds the selection. */
export function TabsThree({ tabNumber, onTabChange, firstTabTitle, secondTabTitle, thirdTabTitle, size }: TabsThreeProps) {
  const { colors } = useAppTheme();
  // A plain function, not a component, called once for each position. A press on the selected tab
  // is reported too, and the title doubles as the accessible name, so a changed count changes the
  // name as well.
  const tab = (n: 1 | 2 | 3, title: string) => (
    <Pressable key={n} style={styles.tab} onPress={() => onTabChange(n)} accessibilityRole="tab" accessibilityLabel={title} accessibilityState={{ selected: tabNumber === n }}>
      <MyText style={[textClass(size), styles.title, { color: colors.textDefault }]}>{title}</MyText>
      {tabNumber === n ? <View style={styles.bar} /> : null}
    </Pressable>
  );
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tab(1, firstTabTitle)}
      {tab(2, secondTabTitle)}
      {tab(3, thirdTabTitle)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: ms(8) },
  tab: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', paddingVertical: ms(8) },
  bar: { height: 3, width: '100%', borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: appColors.blueMunsell },
});
