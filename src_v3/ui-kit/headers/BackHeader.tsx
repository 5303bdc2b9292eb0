import { LayoutAnimation, StatusBar, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';
import { useAppTheme, useIsDarkTheme } from '../hooks';

interface GoBack {
  goBack(): void;
}

interface BackHeaderProps {
  title?: string;
  /** Called by the arrow in place of going back. */
  onPress?: () => void;
  /** No arrow; an empty area takes its place. */
  noBack?: boolean;
  /** Merged into the row's style; the background always follows the theme. */
  customStyles?: StyleProp<ViewStyle>;
  /** Merged into the title's style; the colour always follows the theme. */
  textStyles?: StyleProp<TextStyle>;
  navigation?: GoBack;
}

/** The header row of full screens: a back arrow and the centred title. */
export function BackHeader({ title, onPress, noBack = false, customStyles, textStyles, navigation }: BackHeaderProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  const background = isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite;
  const titleColor = isDarkTheme ? colors.textDarkWhite : appColors.closeBlack;

  const goBack = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (onPress) {
      onPress();
      return;
    }
    navigation?.goBack();
  };

  return (
    <View testID="back-header" style={[styles.row, customStyles, { backgroundColor: background }]}>
      <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0)" barStyle={isDarkTheme ? 'light-content' : 'dark-content'} />
      <View style={styles.arrowArea}>
        {noBack ? null : (
          <TouchableOpacity
            testID="back-header-arrow"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={goBack}
            hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
          >
            <Icon name="arrow-left" size={ms(22)} color={titleColor} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.titleArea}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, styles.title, textStyles, { color: titleColor }]}>
          {title ?? ''}
        </MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(20), paddingVertical: ms(12), minHeight: ms(48) },
  arrowArea: { flex: 1, justifyContent: 'center' },
  titleArea: { flex: 10, alignItems: 'center', paddingRight: '9%' },
  title: { textAlign: 'center' },
});
