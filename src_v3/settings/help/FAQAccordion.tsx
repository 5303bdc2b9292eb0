/*
 * Shows a title that toggles the content beneath it. The open flag lives in each instance, so
 * entries do not affect one another and a newly mounted one starts closed. The flag drives the
 * arrow, the expanded state told to screen readers and whether the answer is drawn.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';

interface FAQAccordionProps {
  title: string;
  /**
   * Mounted only while the entry is open, so state kept inside an answer is lost when it closes.
   */
  children: ReactNode;
}

/** One question: its answer folds out under the title and away again, each entry by itself. */
export function FAQAccordion({ title, children }: FAQAccordionProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const toggleFunction = () => {
    // Has to come before the state change, because it applies to the next layout alone: the answer
    // then fades in or out over 250 ms instead of jumping.
    LayoutAnimation.configureNext(LayoutAnimation.create(250, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity));
    // Worked out from the previous value, so two presses before a redraw cancel each other.
    setOpen((was) => !was);
  };
  return (
    <View style={[styles.entry, { borderBottomColor: colors.borderLight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={toggleFunction}
        style={styles.titleRow}
      >
        <MyText style={[globalStyles.textH5Style, globalStyles.textMedium, styles.title, { color: colors.textDefault }]}>{title}</MyText>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ms(18)} color={colors.textSubdued} />
      </Pressable>
      {open ? <View style={[styles.answer, { backgroundColor: colors.actionAccentDefault }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(16) },
  title: { flex: 1, marginRight: ms(8) },
  answer: { padding: ms(12), marginBottom: ms(12), borderRadius: ms(8), gap: ms(8) },
});
