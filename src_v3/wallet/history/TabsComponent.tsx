/*
 * Renders a controlled row of tabs: the parent owns the selection, gets the pressed item through
 * onPress and passes the new one back in. A press on the tab already selected is reported too, so
 * ignoring it is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { useAppTheme } from '../../ui-kit/hooks';

export interface TabItem {
  name: string;
  /**
   * Identifies the tab for both the React key and the selection, so values must be unique within
   * arrData.
   */
  value: string;
}

export interface TabsComponentProps {
  arrData: readonly TabItem[];
  selected: TabItem;
  onPress: (item: TabItem) => void;
  /**
   * When left out, the text takes textH5Style, which neither named size selects.
   */
  size?: 'small' | 'medium';
}

/** A row of tabs spread evenly; the selected one is underlined. */
export function TabsComponent({ arrData, selected, onPress, size }: TabsComponentProps) {
  const { colors } = useAppTheme();
  const text = size === 'small' ? globalStyles.textH7Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH5Style;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {arrData.map((item) => {
        // Compared by value and not by object identity, so an equal copy of an item also counts as
        // selected.
        const active = item.value === selected.value;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: active }}
            onPress={() => onPress(item)}
            style={styles.tab}
          >
            <MyText style={[text, { color: active ? colors.textDefault : colors.textSubdued }]}>{item.name}</MyText>
            <View style={[styles.bar, active && { backgroundColor: colors.interactive }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar keeps its height of 3 on inactive tabs and merely lacks a colour, so the row does not
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: ms(16), paddingVertical: ms(8) },
  tab: { alignItems: 'center', gap: ms(4) },
  bar: { height: 3, borderRadius: 2, alignSelf: 'stretch' },
});
