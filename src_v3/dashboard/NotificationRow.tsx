/*
 * Renders one notification as a row and hands a press on "Clear" back to the parent. Nothing is
 * removed here: the row goes away when the parent stops rendering it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../core/format';
import type { NotificationRowRecord } from '../core/notifications/types';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

/** The long English form with time, as "June 9, 2024 4:05 PM". */
const NOTIFICATION_TIME_PATTERN = 'MMMM D, YYYY h:mm A';

interface NotificationRowProps {
  item: NotificationRowRecord;
  /**
   * Gets the item's hash, which also forms the row's test ids, so it has to identify one message
   * within the list. A stable function lets memo skip rows whose item has not changed.
   */
  onClear: (hash: string) => void;
}

/** One stored message: its title with "Clear", its text and when it arrived. */
export const NotificationRow = memo(function NotificationRow({ item, onClear }: NotificationRowProps) {
  const { colors } = useAppTheme();
  // Anything but a string counts as no text, and so does a string of blanks: "  Hi " becomes "Hi",
  // while "   " becomes empty and the text line is left out with its margins.
  const message = typeof item.message === 'string' ? item.message.trim() : '';
  return (
    <View testID={`notification-${item.hash}`} style={[styles.row, { borderBottomColor: colors.borderLight }]}>
      <View style={styles.titleRow}>
        <MyText numberOfLines={2} ellipsizeMode="tail" style={[globalStyles.textH4Style, globalStyles.textMedium, styles.title, { color: colors.textDefault }]}>
          {item.title}
        </MyText>
        <MyText
          accessibilityRole="button"
          accessibilityLabel={`Clear ${item.title}`}
          testID={`notification-clear-${item.hash}`}
          onPress={() => onClear(item.hash)}
          style={[globalStyles.textH6Style, globalStyles.textStatusError, styles.clear]}
        >
          Clear
        </MyText>
      </View>
      {message ? <MyText style={[globalStyles.textH5Style, styles.message, { color: colors.textSubdued }]}>{message}</MyText> : null}
      <MyText style={[globalStyles.textH6Style, { color: colors.textDisabled }]}>{formatDate(item.created_at, NOTIFICATION_TIME_PATTERN)}</MyText>
    </View>
  );
});

/**
 * The divider uses the thinnest line the device can draw; its colour is added in the component
 * because it depends on the theme.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long title wraps to two lines and is cut there; "Clear" keeps its place.
  title: { flex: 1, flexShrink: 1, minWidth: 0, marginRight: ms(8) },
  clear: { flexShrink: 0 },
  message: { marginVertical: ms(4) },
});
