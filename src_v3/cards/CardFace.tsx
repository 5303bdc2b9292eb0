/*
 * Renders one card record as a gradient tile. The card supplies the label, balance, skin and
 * active flag, while the holder's name and the hidden-balance flag come from the store. Pressing
 * the balance dispatches the opposite of the current flag, and pressing elsewhere on the open
 * layer calls onPress with the face's index. The open layer is drawn first and the rows after it,
 * so the rows must let touches through for the layer to receive them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cardGradientFor } from '../core/constants/cards';
import { formatCrypto } from '../core/format';
import { appActions, sessionUser } from '../core/store';
import type { CardRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector } from '../ui-kit/hooks';
import { cardImages } from './cardImages';

interface CardFaceProps {
  card: CardRecord;
  /**
   * Handed back to onPress and built into the test IDs, so faces shown together need different
   * values; left out, it is 0.
   */
  index?: number;
  /** The face opens the card; without it the face is a picture only. */
  onPress?: (index: number) => void;
}

/** A card's face in its skin: label, holder, balance (the eye hides every card balance) and state. */
export function CardFace({ card, index = 0, onPress }: CardFaceProps) {
  const dispatch = useAppDispatch();
  // Either name may be missing, or the whole user; each missing part becomes an empty string, so
  // the text never reads "undefined".
  const user = useAppSelector((s) => sessionUser(s.auth.userData));
  // Read from the store and not kept per face, so one press on a balance changes the other mounted
  // faces too.
  const hidden = useAppSelector((s) => s.auth.hideCardBalance);
  // The same string feeds the visible text and the accessibility label, so a hidden balance is not
  // read aloud either: both become "$ ****".
  const balance = hidden ? '****' : formatCrypto(card.balance);
  // The spread copies the skin's colours into a new array that the gradient's type accepts. The
  // cast is not checked at run time, so a skin has to supply at least two colours.
  const color = [...cardGradientFor(card.skin).colors] as [string, string];
  // The face's tap and the balance's tap are siblings: the face is a layer under the rows.
  return (
    <View style={styles.face} testID={`card-face-${index}`}>
      <LinearGradient colors={color} start={{ x: 0, y: 1.4 }} end={{ x: 1.4, y: 0 }} style={styles.gradient}>
        {onPress ? (
          <Pressable accessibilityRole="button" accessibilityLabel={card.label} onPress={() => onPress(index)} style={styles.layer} testID={`card-open-${index}`} />
        ) : null}
        <View style={styles.row} pointerEvents="none">
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.white, styles.label]}>{card.label}</MyText>
          <Image source={cardImages.logoWhite} style={styles.logo} resizeMode="contain" accessible={false} />
        </View>
        <View style={[styles.row, styles.bottom]} pointerEvents="box-none">
          <View pointerEvents="box-none">
            <MyText style={[globalStyles.textH5Style, styles.white]}>{`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}</MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`$ ${balance}`}
              accessibilityHint={hidden ? 'Shows the card balances' : 'Hides the card balances'}
              onPress={() => dispatch(appActions.toggleCardBalanceVisibility(!hidden))}
              style={styles.balance}
              testID={`card-balance-${index}`}
            >
              <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.white]}>{`$ ${balance}`}</MyText>
              <Icon name={hidden ? 'eye' : 'eye-off'} size={ms(16)} color={appColors.white} />
            </Pressable>
          </View>
          {card.active ? (
            <MyText style={[globalStyles.textH6Style, globalStyles.textBold, styles.white]}>mastercard</MyText>
          ) : (
            <View style={styles.frozen}>
              <MyText style={[globalStyles.textH6Style, { color: appColors.closeBlack }]}>Frozen</MyText>
            </View>
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The layer fills the gradient absolutely and takes no room in the layout, so space-between still
 * pushes the two rows to the top and bottom whether or not the layer is present.
 */
const styles = StyleSheet.create({
  face: { flex: 1, paddingHorizontal: ms(4) },
  gradient: { flex: 1, borderRadius: ms(16), padding: ms(20), justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  label: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  white: { color: appColors.white },
  logo: { width: ms(70), height: ms(20) },
  balance: { flexDirection: 'row', alignItems: 'center', gap: ms(8), marginTop: ms(4) },
  frozen: { backgroundColor: 'rgba(255, 255, 255, 0.85)', borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(2) },
});
