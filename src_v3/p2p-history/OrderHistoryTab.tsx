/*
 * Draws a strip of two or three segments, the selected one set off by its background and text
 * colours. It keeps no state: presses go out through onTabChange, and the parent's tabNumber
 * decides which segment is lit.
 */
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { tabTextClass } from './tabText';

interface OrderHistoryTabProps {
  /**
   * Counts from 1, in the order first, second, third title.
   */
  tabNumber: number;
  onTabChange: (tab: number) => void;
  firstTabTitle: string;
  secondTabTitle: string;
  /** the third segment shows only when this is not empty */
  thirdTabTitle?: string;
  size?: string;
  width?: DimensionValue;
}

/** A segmented control of two or three equal segments; every press is reported, the selected one's too. */
export function OrderHistoryTab({ tabNumber, onTabChange, firstTabTitle, secondTabTitle, thirdTabTitle = '', size, width = '100%' }: OrderHistoryTabProps) {
  const { colors } = useAppTheme();
  // An empty third title is dropped before drawing, so "All", "Positive" and "" give two segments
  // of half the width each, with no blank third one to press.
  const titles = [firstTabTitle, secondTabTitle, ...(thirdTabTitle !== '' ? [thirdTabTitle] : [])];
  return (
    <View style={[styles.strip, { width, backgroundColor: colors.bgSecondary }]} accessibilityRole="tablist">
      {titles.map((title, index) => {
        // Index 0 answers to tab number 1; onPress below adds the same 1, and the two must stay in
        // step.
        const selected = tabNumber === index + 1;
        return (
          <Pressable
            key={`${index}-${title}`}
            onPress={() => onTabChange(index + 1)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            style={[styles.segment, { backgroundColor: selected ? colors.bgPrimary : colors.bgSecondary }]}
          >
            <MyText style={[tabTextClass(size), { color: selected ? colors.textDefault : colors.textSubdued }]}>{title}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strip's width comes from the prop, and alignSelf centres it when that is narrower than the
 * parent.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderRadius: ms(8), padding: ms(4), alignSelf: 'center' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: ms(8), borderRadius: ms(6) },
});
