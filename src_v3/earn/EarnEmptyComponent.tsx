/*
 * Centres a picture, a text and an optional button in the space it is given, holding no state of
 * its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton, MyText, useAppTheme } from '../ui-kit';

interface EarnEmptyComponentProps {
  infoTitle: string;
  imgUrl?: ImageSourcePropType;
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * Applied after the block's own style, so it can undo the `flex: 1` that makes the block take up
   * the free height.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The path has to stay a literal: the bundler resolves image `require` calls at build time and
 * can't follow a path put together at run time.
 */
const EMPTY = require('../assets/images/no_notifications.png') as ImageSourcePropType;

/** The Earn screens' empty state: a picture over a line, and a button only with both its text and its action. */
export function EarnEmptyComponent({ infoTitle, imgUrl = EMPTY, buttonText, onButtonPress, containerStyle }: EarnEmptyComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.block, containerStyle]}>
      <Image source={imgUrl} style={styles.picture} resizeMode="contain" accessible={false} />
      <MyText style={[globalStyles.textH5Style, styles.text, { color: colors.textDisabled }]}>{infoTitle}</MyText>
      {buttonText && onButtonPress ? <CustomButton buttonText={buttonText} size="medium" onPress={onButtonPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: ms(24) },
  picture: { width: ms(165), height: ms(130), marginBottom: ms(16) },
  text: { textAlign: 'center', marginBottom: ms(16) },
});
