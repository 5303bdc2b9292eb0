/*
 * Draws a row of pressable tab titles whose selection is held by the parent. A press only reports
 * its number through onTabChange; the bar moves once the parent passes that number back as
 * tabNumber.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { tabTextClass } from './tabText';

interface OrderHistoryMiniTabsProps {
  /**
   * Counts from 1; a number outside the titles leaves every tab unselected.
   */
  tabNumber: number;
  onTabChange: (tab: number) => void;
  tabTitles: string[];
  size?: string;
}

/** A row of titles at equal widths with a brand-blue bar under the selected one; every press is reported. */
export function OrderHistoryMiniTabs({ tabNumber, onTabChange, tabTitles, size }: OrderHistoryMiniTabsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.borderLight }]} accessibilityRole="tablist">
      {tabTitles.map((title, index) => {
        // With tabNumber 2, index 1 is selected. The key below contains the title, so a changed
        // count, say "Paid (0)" to "Paid (1)", mounts that tab afresh.
        const selected = tabNumber === index + 1;
        return (
          <Pressable
            key={`${index}-${title}`}
            onPress={() => onTabChange(index + 1)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            style={styles.tab}
          >
            <MyText style={[tabTextClass(size), styles.title, { color: colors.textDefault }]}>{title}</MyText>
            {selected ? <View style={styles.bar} testID="mini-tab-bar" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab centres its children, so the bar needs alignSelf 'stretch' to span the tab's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: ms(10) },
  title: { paddingBottom: ms(8) },
  bar: { height: 3, alignSelf: 'stretch', backgroundColor: appColors.blueMunsell, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
