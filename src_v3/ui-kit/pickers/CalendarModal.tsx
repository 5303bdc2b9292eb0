/*
 * Shows one month at a time in a modal card and hands the pressed day to `onDateChange`. The only
 * state is the month on view, which the header's arrows move; visibility and the selected day
 * belong to the caller. `monthGrid` supplies the weeks to draw, and `isSelectable` decides from
 * the date limits which days can be pressed. Pressing a day does not close the dialog by itself:
 * the caller does that through `visible`.
 */
import { BlurView } from 'expo-blur';
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms, scaling } from '../../platform/scaling';
import { useAppTheme, useIsDarkTheme } from '../hooks';
import { Icon } from '../components/Icon';
import { isSelectable, monthGrid } from './monthGrid';
import { MyText } from '../components/MyText';

interface CalendarModalProps {
  visible: boolean;
  /**
   * Called when the backdrop is pressed; the caller must then set `visible` to false.
   */
  onDecline: () => void;
  /**
   * The two limits act on days only: the arrows still move to months outside them.
   */
  minDate?: ConfigType;
  maxDate?: ConfigType;
  onDateChange: (day: Dayjs) => void;
  selectedStartDate?: ConfigType;
}

/**
 * Monday comes first, so the columns of `monthGrid` must start on Monday too, or the days would
 * stand under the wrong names.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A month calendar in a dialog over a tinted, blurred backdrop. */
export function CalendarModal({ visible, onDecline, minDate, maxDate, onDateChange, selectedStartDate }: CalendarModalProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // A date that dayjs cannot parse gives an invalid object, not null: the month then falls back to
  // the current one, and no day compares as selected.
  const selected = selectedStartDate ? dayjs(selectedStartDate) : null;
  // The initializer runs only on mount, so a later `selectedStartDate` moves the highlight but not
  // the month on view. Holding the first of the month keeps the arrows' steps even: from 31
  // January dayjs would go to the end of February and then stay on that day number in March.
  const [month, setMonth] = useState(() => (selected?.isValid() ? selected : dayjs()).startOf('month'));
  // The card is centred, so half of `ms(50)` is left free on each side.
  const width = scaling.screenSize().width - ms(50);
  const dayColour = isDarkTheme ? 'white' : '#000000';
  const arrowColour = isDarkTheme ? 'white' : appColors.darkBlue;
  const title = month.format('MMMM YYYY');

  return (
    // The system back key does nothing while the calendar is open.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} aria-label={title}>
      <View style={styles.screen}>
        <Pressable testID="calendar-backdrop" accessibilityRole="button" accessibilityLabel="Close calendar" onPress={onDecline} style={StyleSheet.absoluteFill}>
          <BlurView tint="dark" intensity={2} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
        </Pressable>
        <View style={[styles.card, { width, backgroundColor: colors.bgPrimary }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => setMonth((m) => m.subtract(1, 'month'))} hitSlop={8}>
              <Icon name="chevron-left" size={ms(22)} color={arrowColour} />
            </Pressable>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: dayColour }]}>
              {title}
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => setMonth((m) => m.add(1, 'month'))} hitSlop={8}>
              <Icon name="chevron-right" size={ms(22)} color={arrowColour} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <MyText key={name} style={[styles.weekday, { color: colors.textSubdued }]}>
                {name}
              </MyText>
            ))}
          </View>
          {monthGrid(month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) => {
                // A place without a day still needs its cell: the cells share the row by `flex:
                // 1`, so leaving one out would widen the others and shift them from their weekday
                // columns.
                if (!day) return <View key={column} style={styles.cell} />;
                // Worked out apart from the selection, so a selected day outside the limits is
                // still highlighted, though faded and not pressable.
                const enabled = isSelectable(day, minDate, maxDate);
                // Compared by calendar day, so a selected date of 14 May at 18:30 still marks the
                // cell of 14 May.
                const isSelected = !!selected && day.isSame(selected, 'day');
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={day.format('D MMMM YYYY')}
                    accessibilityState={{ disabled: !enabled, selected: isSelected }}
                    disabled={!enabled}
                    onPress={() => onDateChange(day)}
                    style={[styles.cell, styles.day, isSelected && styles.selected]}
                  >
                    <MyText style={[styles.dayText, { color: isSelected ? 'white' : dayColour, opacity: enabled ? 1 : 0.3 }]}>{day.date()}</MyText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cell` and `weekday` both take `flex: 1`, which lines the days up under their names; a change to
 * one needs the same change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tint: { backgroundColor: 'rgba(23,23,56,0.6)' },
  card: { borderRadius: ms(12), padding: ms(12) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(10) },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, justifyContent: 'center', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: ms(12), paddingVertical: ms(6) },
  day: { borderRadius: 2 },
  selected: { backgroundColor: appColors.blueMunsell },
  dayText: { fontFamily: 'Archivo-Regular', fontSize: ms(14) },
});
