import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';

const arrows = {
  dark: require('../../assets/images/icons/arrow_left_dark.png') as ImageSourcePropType,
  light: require('../../assets/images/icons/arrow-left.png') as ImageSourcePropType,
};

interface P2PBackHeaderProps {
  title: string;
  navigation?: { goBack: () => void };
  /** Run by the back arrow instead of going back. */
  onPress?: () => void;
  /** No back arrow; the left column stays empty. */
  noBack?: boolean;
  /** A text, pressable through `onRightItemPress`, or what to draw in the right column. */
  rightItem?: string | (() => ReactNode);
  onRightItemPress?: () => void;
  customStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

// The status bar is translucent while the header shows; where the platform reports its height
// (Android) the bar keeps clear of it.
const topSpace = (StatusBar.currentHeight ?? 0) + 10;

/** The bar at the top of a P2P screen: back arrow, centred title, optional right item, divider strip. */
export function P2PBackHeader({ title, navigation, onPress, noBack, rightItem, onRightItemPress, customStyles, textStyles }: P2PBackHeaderProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const goBack = () => (onPress ? onPress() : navigation?.goBack());
  let right: ReactNode = null;
  if (typeof rightItem === 'function') right = rightItem();
  else if (rightItem) {
    right = (
      <Pressable onPress={onRightItemPress} accessibilityRole="button" accessibilityLabel={rightItem}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textMedium, { color: colors.interactive }]}>{rightItem}</MyText>
      </Pressable>
    );
  }
  return (
    <View testID="p2p-back-header">
      <StatusBar translucent backgroundColor="transparent" />
      <View style={[styles.bar, { paddingTop: topSpace, backgroundColor: isDark ? colors.bgPrimary : appColors.white }, customStyles]}>
        <View style={styles.side}>
          {noBack ? null : (
            <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8}>
              <Image source={isDark ? arrows.dark : arrows.light} style={styles.arrow} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>
          <MyText
            style={[globalStyles.textH5Style, globalStyles.textMedium, styles.title, { color: isDark ? appColors.white : appColors.gray900 }, textStyles]}
            numberOfLines={1}
          >
            {title}
          </MyText>
        </View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      <View style={[styles.strip, { backgroundColor: isDark ? colors.bgSecondary : appColors.lightGreyTwo }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  side: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 3, alignItems: 'center' },
  arrow: { width: 24, height: 24 },
  title: { textAlign: 'center' },
  strip: { height: 4 },
});
