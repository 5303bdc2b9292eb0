/*
 * Draws the placeholder a list shows when it has no rows. Only the picture is certain to appear;
 * the text and the button each depend on what the caller passes. It keeps no state, and a press
 * goes straight to the caller's action.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../components/CustomButton';
import { MyText } from '../components/MyText';
import { useAppTheme } from '../hooks';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const DEFAULT_PICTURE: ImageSourcePropType = require('../../assets/images/empty_state_p2p.png');

/**
 * An empty `infoTitle` counts as missing and draws no line. `buttonText` without `onButtonPress`,
 * or the reverse, draws no button, so a label never appears without an action behind it.
 */
interface EmptyComponentProps {
  infoTitle?: string;
  imgUrl?: ImageSourcePropType;
  buttonText?: string;
  onButtonPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The empty state of a list: a picture, a line of text and, when given both label and action, a button. */
export function EmptyComponent({ infoTitle, imgUrl = DEFAULT_PICTURE, buttonText, onButtonPress, containerStyle }: EmptyComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="empty-component" style={[styles.block, containerStyle]}>
      <Image source={imgUrl} style={styles.picture} resizeMode="contain" accessible={false} />
      {infoTitle ? (
        <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, styles.text, { color: colors.textDisabled }]}>{infoTitle}</MyText>
      ) : null}
      {buttonText && onButtonPress ? (
        <View style={styles.button}>
          <CustomButton size="medium" buttonText={buttonText} onPress={onButtonPress} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button's 35% is measured against the block's width, so a `containerStyle` that narrows the
 * block narrows the button too.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: ms(16) },
  picture: { width: ms(165), height: ms(130) },
  text: { marginTop: ms(12) },
  button: { width: '35%', marginTop: ms(16) },
});
