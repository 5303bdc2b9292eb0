/*
 * Draws the cards home for a user without a card: a sample card with the user's name, the list of
 * benefits, the claim button and the link to the terms. A remote toggle comes first: with it off,
 * a notice that cards are suspended takes the place of the whole page, claim button included. The
 * component keeps no state of its own and hands both presses to its caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getRemoteConfig, remoteConfig } from '../../core/remoteConfig';
import { sessionUser } from '../../core/store';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { cardImages } from '../cardImages';
import { CardPlaceholder } from '../home/CardPlaceholder';

/**
 * The claim press is passed on as it is: no request is sent and no condition checked here, so any
 * gate before a claim belongs to the caller.
 */
interface EmptyStateCardProps {
  onClaimPress: () => void;
  onTermsPress: () => void;
}

/**
 * Pairs of an icon and its line. `as const` keeps the icon names as literals, which is what lets
 * them pass as `FeatherName`; widened to `string` they would not compile. The text is also the
 * row's key in the list, so two entries must not share the same text.
 */
const BENEFITS = [
  ['credit-card', 'Pay your monthly subscriptions; Netflix, iTunes, Amazon Prime, Spotify, Apple TV, etc.'],
  ['shopping-bag', 'Shop on your favorite stores; Amazon, Shopify, eBay, AliBaba, AliExpress, Wish, etc.'],
  ['tag', 'Shop your favorite brands; Nike, Adidas, ASOS, etc.'],
  ['trending-up', 'Pay for Ads on Facebook, Google, Twitter, TikTok, etc.'],
] as const;

/**
 * A plain row with nothing to press, separate from the shared `ItemRow` that the card-type sheet
 * uses. The icon keeps its size and the text takes the rest of the width, so a long line wraps
 * beside the icon and not under it.
 */
function ItemRow({ icon, text }: { icon: FeatherName; text: string }) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  return (
    <View style={styles.item}>
      <Icon name={icon} size={ms(20)} color={colors.interactive} />
      <MyText style={[globalStyles.textH5Style, styles.itemText, { color: isDark ? appColors.white : appColors.closeBlack }]}>{text}</MyText>
    </View>
  );
}

/** The cards home without a card: a sample card, what the card offers and the claim. */
export function EmptyStateCard({ onClaimPress, onTermsPress }: EmptyStateCardProps) {
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  // May be missing, so each name falls back to an empty string on its own: without a user the card
  // shows a blank line and not "undefined undefined", and a user with just a first name still sees
  // it.
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the toggle can differ from one render to the next.
  if (!getRemoteConfig(remoteConfig.TOGGLE_CARDS).asBoolean()) {
    return <CardPlaceholder heading imgUrl={cardImages.placeholder} title="We are working on this" subtitle="Virtual cards are temporarily suspended" />;
  }
  // Of what the sample card shows, just the name comes from the store. The balance is fixed text
  // and the eye icon has no press handler, so neither says anything about the user's money.
  return (
    <View style={styles.column}>
      <LinearGradient colors={['rgba(23, 23, 56, 1)', 'rgba(24, 24, 87, 1)']} start={{ x: 0, y: 1.4 }} end={{ x: 1.4, y: 0 }} style={styles.card}>
        <View style={styles.cardRow}>
          <MyText style={[globalStyles.textH5Style, styles.white]}>My Tolumi Card</MyText>
          <Image source={cardImages.logoWhite} style={styles.logo} resizeMode="contain" accessible={false} />
        </View>
        <View>
          <MyText style={[globalStyles.textH5Style, styles.white]}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</MyText>
          <View style={styles.cardRow}>
            <View style={styles.amount}>
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.white]}>$ 200,564.89</MyText>
              <Icon name="eye-off" size={ms(16)} color={appColors.white} />
            </View>
            <MyText style={[globalStyles.textH6Style, globalStyles.textBold, styles.white]}>mastercard</MyText>
          </View>
        </View>
      </LinearGradient>
      <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.heading, { color: isDark ? appColors.white : appColors.closeBlack }]}>
        The Tolumi Crypto Card allows you;
      </MyText>
      {BENEFITS.map(([icon, text]) => (
        <ItemRow key={text} icon={icon} text={text} />
      ))}
      <View style={styles.button}>
        <CustomButton buttonText="Claim Your Card" onPress={onClaimPress} />
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel="Terms Of Use" onPress={onTermsPress} style={styles.terms}>
        <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>Terms Of Use</MyText>
      </Pressable>
    </View>
  );
}

/**
 * Sizes go through `ms` to follow the screen's scale. The card has a fixed height and spreads its
 * two groups apart, which keeps the title row at the top and the name and amount at the bottom.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: ms(16) },
  card: { height: ms(190), borderRadius: ms(16), padding: ms(20), justifyContent: 'space-between' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  logo: { width: ms(70), height: ms(20) },
  white: { color: appColors.white },
  heading: { marginTop: ms(24), marginBottom: ms(8) },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: ms(8) },
  itemText: { flex: 1, marginLeft: ms(12) },
  button: { marginTop: ms(24) },
  terms: { alignSelf: 'center', marginTop: ms(16), padding: ms(6) },
});
