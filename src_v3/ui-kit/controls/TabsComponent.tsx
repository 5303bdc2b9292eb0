/*
 * Lays out one tab per item in equal widths and reports the whole item pressed, not just its
 * `value`. Which tab is active is decided by the caller through `selected`; nothing is remembered
 * here, and pressing the active tab reports it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';
import { useAppTheme } from '../hooks';

export interface TabItem {
  /**
   * `name` is shown and spoken, while `value` identifies the tab and serves as its React key, so
   * it must be unique within the row.
   */
  name: string;
  value: string;
}

export interface TabsComponentProps<T extends TabItem> {
  arrData: readonly T[];
  selected: T | null | undefined;
  onPress: (item: T) => void;
  /** "small", "medium", or the default size. */
  size?: string;
}

const textClass = (size: string | undefined) =>
  size === 'small' ? globalStyles.textH7Style : size === 'medium' ? globalStyles.textH6Style : globalStyles.textH5Style;

/** A row of equal text tabs; the caller's selected item carries the bar under its label. */
export function TabsComponent<T extends TabItem>({ arrData, selected, onPress, size }: TabsComponentProps<T>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {arrData.map((item) => {
        // Compared by `value`, so a rebuilt but equal item still matches; with `selected` null or
        // undefined no tab is active.
        const active = selected?.value === item.value;
        return (
          <Pressable
            key={item.value}
            style={styles.cell}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: active }}
            testID={`tab-${item.value}`}
            onPress={() => onPress(item)}
          >
            <MyText style={[textClass(size), styles.label, { color: colors.textDefault }]}>{item.name}</MyText>
            {active ? <View testID={`tab-marker-${item.value}`} style={[styles.marker, { backgroundColor: colors.interactive }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flexBasis: 0` keeps long labels from widening their tab. The marker adds its height only where
 * drawn, so a row with no selection is 3 shorter.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center' },
  label: { textAlign: 'center', marginTop: ms(16), marginBottom: ms(8) },
  marker: { width: '100%', height: 3, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
