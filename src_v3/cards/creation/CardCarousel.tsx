/*
 * Lets the user pick a card skin by swiping through sample faces, one skin a page. The pager
 * reports the page it rests on, and that index is turned back into a skin for the caller. The
 * chosen skin is not kept here, and the label comes from outside, so the text typed by the user
 * shows on each face as it changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cardGradientColors, type CardGradient } from '../../core/constants/cards';
import { sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { PagingCarousel } from '../../ui-kit/motion/PagingCarousel';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme } from '../../ui-kit/hooks';
import { cardImages } from '../cardImages';

/**
 * The choice lives with the caller, which has to start from the first skin itself if it wants one
 * before the user has swiped. Without a `title` no title row is drawn.
 */
interface CardCarouselProps {
  title?: string;
  /** The label painted on every sample face. */
  labelName: string;
  /** The skin of the page the carousel rests on. */
  onChangeCard: (skin: CardGradient) => void;
}

/**
 * An empty label shows the default name. The test is for an empty string and not for blanks, so a
 * label of three spaces paints as three spaces.
 */
function SkinFace({ skin, labelName }: { skin: CardGradient; labelName: string }) {
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // The colours are copied because the gradient takes a mutable pair, while the skin's own list is
  // left as it is. The number, the expiry and the CVV are fixed placeholders; the label and the
  // user's name are the parts that vary.
  return (
    <LinearGradient colors={[...skin.colors] as [string, string]} start={{ x: 0, y: 1.4 }} end={{ x: 1.4, y: 0 }} style={styles.face}>
      <View style={styles.row}>
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.white, styles.grow]}>{labelName || 'My Tolumi Card'}</MyText>
        <Image source={cardImages.logoWhite} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
      <MyText style={[globalStyles.textH5Style, styles.white]}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</MyText>
      <MyText style={[globalStyles.textH4Style, styles.white]}>0000   0000   0000   0000</MyText>
      <View style={styles.row}>
        <View style={styles.pair}>
          <View>
            <MyText style={[globalStyles.textH6Style, styles.faint]}>VALID UNTIL</MyText>
            <MyText style={[globalStyles.textH6Style, styles.white]}>**/**</MyText>
          </View>
          <View>
            <MyText style={[globalStyles.textH6Style, styles.faint]}>CVV</MyText>
            <MyText style={[globalStyles.textH6Style, styles.white]}>***</MyText>
          </View>
        </View>
        <MyText style={[globalStyles.textH6Style, globalStyles.textBold, styles.white]}>mastercard</MyText>
      </View>
    </LinearGradient>
  );
}

/** The seven skins as sample faces, one a page, starting at the first. */
export function CardCarousel({ title, labelName, onChangeCard }: CardCarouselProps) {
  // Follows the window, so the pages are measured again after a rotation. A page is the window
  // less `ms(40)` and at least 1: a window reported as 0 would otherwise give the pager a negative
  // width.
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  return (
    <View>
      {title ? <MyText style={[globalStyles.textH5Style, styles.title, { color: colors.textDefault }]}>{title}</MyText> : null}
      <PagingCarousel
        testID="skin-carousel"
        data={cardGradientColors}
        width={Math.max(width - ms(40), 1)}
        height={ms(200)}
        loop={false}
        parallax={{ scale: 0.87, offset: ms(55) }}
        onSnapToItem={(index) => {
          // An index outside the list finds no skin and is dropped, so the caller never receives
          // an undefined one.
          const skin = cardGradientColors[index];
          if (skin) onChangeCard(skin);
        }}
        renderItem={(skin) => (
          // a page of its own in the keyboard order, so that the pager can be scrolled from the keyboard
          <View style={styles.page} accessible focusable accessibilityLabel={`Card skin ${skin.name}`}>
            <SkinFace skin={skin} labelName={labelName} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * A page's padding is taken from its own width, which leaves a gap between neighbouring faces
 * without changing the distance the pager scrolls. `grow` gives the label the free width of its
 * row, so a long one does not push the logo off the card.
 */
const styles = StyleSheet.create({
  title: { marginVertical: ms(10) },
  page: { flex: 1, paddingHorizontal: ms(8) },
  face: { flex: 1, borderRadius: ms(16), padding: ms(18), justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row', gap: ms(24) },
  grow: { flex: 1 },
  white: { color: appColors.white },
  faint: { color: 'rgba(255, 255, 255, 0.7)' },
  logo: { width: ms(70), height: ms(20) },
});
