/*
 * Draws a two-card transfer page whose steps are local state and nothing else. Each of the two
 * pagers shows the same three card pictures and keeps its position to itself, so the page doesn't
 * know which cards are in view. Control runs from the Transfer button to the confirmation sheet,
 * and from its Confirm button to the PIN dialog, through one visibility flag for each.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { cardSkin } from '../../core/constants/cards';
import { appColors, globalStyles } from '../../core/styles';
import { PagingCarousel } from '../../ui-kit/motion/PagingCarousel';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { MyText } from '../../ui-kit/components/MyText';
import { WithdrawPinModal } from '../../kits/authorization/WithdrawPinModal';
import { cardStyles } from '../cardStyles';
import { ConfirmFundingModal } from './ConfirmFundingModal';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'CardTransfer'>;

/**
 * The assertions only satisfy the type checker: a skin missing from the constants would arrive
 * here as undefined and leave its page without a picture. The length also sets the number of dots
 * and the total in each spoken label.
 */
const PICTURES = [cardSkin.EMERALD!, cardSkin.LILAC!, cardSkin.MIDNIGHT!];
// drawn light whatever the theme
const styles = cardStyles(false);

function Pager({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  // The width left once the scroll body's side padding of ms(20) is taken off both edges. If ms
  // leaves sizes unchanged, a 390 wide window gives 350, and a 30 wide one gives 1, since the
  // floor keeps the width positive.
  const pageWidth = Math.max(width - ms(40), 1);
  // Each page draws its own row of dots, so no current index has to be tracked here: at index 1
  // the label reads "Card 2 of 3" and the second dot is the active one.
  return (
    <PagingCarousel
      testID={testID}
      data={PICTURES}
      width={pageWidth}
      height={ms(210)}
      loop={false}
      renderItem={(picture, index) => (
        <View accessible focusable accessibilityLabel={`Card ${index + 1} of ${PICTURES.length}`}>
          <Image source={picture} style={local.picture} resizeMode="contain" accessible={false} />
          <View style={styles.dotContainer}>
            {PICTURES.map((_p, dot) => (
              <View key={dot} style={dot === index ? styles.activeStyles : styles.inactiveDotStyles} />
            ))}
          </View>
        </View>
      )}
    />
  );
}

/** A mock-up of a transfer between two cards: nothing is read, sent or moved. */
export function CardTransfer({ navigation }: Props) {
  // Kept as the text typed and handed only to the input, so Transfer opens the sheet on an empty
  // amount too.
  const [amount, setAmount] = useState('');
  const [showConfirm, setShowConfirm] = useState(false);
  const [showPin, setShowPin] = useState(false);
  return (
    <View style={local.page}>
      <BackHeader title="Card Transfer" navigation={navigation} />
      <ScrollView contentContainerStyle={local.body} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH3Style, globalStyles.textSemiBold, local.dark]}>Transfer</MyText>
        <MyText style={[globalStyles.textH5Style, local.grey]}>Transfer between Tolumi cards</MyText>
        <MyText style={[globalStyles.textH5Style, local.label]}>From</MyText>
        <Pager testID="transfer-from" />
        <MyText style={[globalStyles.textH5Style, local.label]}>To</MyText>
        <Pager testID="transfer-to" />
        <CustomInput label="Amount in USD" placeholder="Amount" value={amount} onChangeText={setAmount} keyType="number-pad" testID="transfer-amount" />
        <View style={local.button}>
          <CustomButton buttonText="Transfer" onPress={() => setShowConfirm(true)} />
        </View>
      </ScrollView>
      <ConfirmFundingModal visible={showConfirm} onDecline={() => setShowConfirm(false)} openPinModal={() => setShowPin(true)} />
      {/* No transfer request exists: the codes are dropped as the dialog closes. */}
      <WithdrawPinModal visible={showPin} onDecline={() => setShowPin(false)} save={() => setShowPin(false)} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.snowWhite },
  body: { padding: ms(20), paddingBottom: ms(60) },
  dark: { color: appColors.closeBlack },
  grey: { color: appColors.gray, marginTop: ms(4) },
  label: { color: appColors.closeBlack, marginTop: ms(16), marginBottom: ms(8) },
  picture: { width: '100%', height: ms(180) },
  button: { marginTop: ms(24) },
});
