/*
 * Lays out a header row of three parts, with theme colours first and the caller's styles last so
 * that they win. The arrow and the right part have the same fixed width and the title takes the
 * space between, which keeps it centred even when there is no right item.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon, MyText, useAppTheme } from '../ui-kit';
import { useIsDarkTheme } from '../ui-kit/hooks';

interface EarnBackHeaderProps {
  title: string;
  /**
   * Replaces the default step back: when this is given, `navigation.goBack()` isn't called, so the
   * handler has to leave the screen itself if that is wanted.
   */
  onPress?: () => void;
  noBack?: boolean;
  /** A text (a link calling `onRightItemPress`) or what a function draws. */
  rightItem?: string | (() => ReactNode);
  onRightItemPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /**
   * Used when `onPress` is absent; with neither of them the arrow is drawn but a press does
   * nothing.
   */
  navigation?: { goBack(): void };
}

/** The Earn screens' header: back arrow, centred title and an optional right item. */
export function EarnBackHeader({ title, onPress, noBack = false, rightItem, onRightItemPress, customStyles, textStyles, navigation }: EarnBackHeaderProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // Shared by the arrow and the title. `textStyles` comes later in the title's style list, so a
  // colour given there changes the title and not the arrow.
  const text = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;
  return (
    <View style={[styles.row, { backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite }, customStyles]}>
      {noBack ? (
        <View style={styles.narrow} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" testID="earn-back" hitSlop={12} style={styles.side} onPress={() => (onPress ? onPress() : navigation?.goBack())}>
          <Icon name="arrow-left" size={ms(22)} color={text} />
        </Pressable>
      )}
      <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.title, { color: text }, textStyles]}>
        {title}
      </MyText>
      <View style={[styles.side, styles.right]}>
        {typeof rightItem === 'string' ? (
          <Pressable accessibilityRole="button" onPress={onRightItemPress}>
            <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>{rightItem}</MyText>
          </Pressable>
        ) : typeof rightItem === 'function' ? (
          rightItem()
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(16), paddingTop: ms(40), paddingBottom: ms(12), borderBottomWidth: ms(3), borderBottomColor: 'rgba(0,0,0,0.04)' },
  side: { width: ms(80) },
  narrow: { width: ms(20) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
