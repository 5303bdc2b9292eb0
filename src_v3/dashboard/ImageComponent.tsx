/*
 * Lays a themed title over a picture that fills the space its parent gives it.
 */
import { ImageBackground, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';

interface ImageComponentProps {
  title: string;
  imgUrl: ImageSourcePropType;
  /**
   * Applied last, so it can override the theme colour as well as the heading style.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A holiday card: its picture over the whole card, its title over the left 70 %. */
export function ImageComponent({ title, imgUrl, textStyle }: ImageComponentProps) {
  const { colors } = useAppTheme();
  return (
    <ImageBackground source={imgUrl} resizeMode="stretch" style={styles.card} imageStyle={styles.image}>
      <View style={styles.text}>
        <MyText style={[globalStyles.textH2Style, globalStyles.textSemiBold, { color: colors.textDefault }, textStyle]}>{title}</MyText>
      </View>
    </ImageBackground>
  );
}

/**
 * The radius belongs to the picture's own style, because ImageBackground puts the card style on
 * the surrounding view. Padding counts within the 70 %: on a card 300 wide the text box is 210,
 * less the padding on both sides.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center' },
  image: { borderRadius: ms(12) },
  text: { width: '70%', padding: ms(16) },
});
