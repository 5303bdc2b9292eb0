/*
 * Collects a label and a skin for a new card and hands both to the payment step through the store.
 * The label lives in local state and is passed live into the carousel, which reports the chosen
 * skin back through setSkin. Neither reaches the card form until Proceed is pressed, and Proceed
 * stays disabled until isUsableLabel accepts the label. The creation fee notice is drawn only when
 * the card configurations are in the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { recordEvents } from '../../core/analytics';
import { eventsName } from '../../core/constants';
import { cardGradientColors } from '../../core/constants/cards';
import { appActions } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { HideKeyboard } from '../../ui-kit/layout/HideKeyboard';
import { Icon } from '../../ui-kit/components/Icon';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppDispatch, useAppSelector, useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import { CardBackHeader } from '../CardBackHeader';
import { CardCarousel } from './CardCarousel';
import { isUsableLabel } from '../cardMoney';
import { cardStyles } from '../cardStyles';
import { CardSubHeader } from '../CardSubHeader';
import type { CardsStackParams } from '../routes';

type Props = StackScreenProps<CardsStackParams, 'CustomizeCards'>;

/**
 * Given to catch so that a rejected promise ends here instead of surfacing as an unhandled
 * rejection; the user sees nothing of it.
 */
const ignore = () => {};

/** The new card's skin and label; they travel to the payment step in the card form. */
export function CustomizeCards({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const isDark = useIsDarkTheme();
  const { colors } = useAppTheme();
  const styles = cardStyles(isDark);
  const cardForm = useAppSelector((s) => s.card.cardForm);
  const configurations = useAppSelector((s) => s.card.configurations);
  const [labelName, setLabelName] = useState('');
  // Starts on the first gradient, so a user who never touches the carousel still proceeds with a
  // skin. The assertion relies on cardGradientColors having at least one entry.
  const [skin, setSkin] = useState(cardGradientColors[0]!);

  const onProceed = () => {
    // The spread keeps the other fields already in the form. Only the skin's name is stored, not
    // the whole gradient entry. The dispatch starts before the push so that the payment step can
    // read both values from the store; it is not awaited, so a rejection does not stop the
    // navigation.
    dispatch(appActions.updateCardForm({ ...cardForm, skin: skin.name, label: labelName })).catch(ignore);
    navigation.push('VirtualCardPayment');
    // Recorded after the navigation and not awaited, so a failure in analytics cannot hold the
    // user on this step.
    recordEvents(eventsName.CREATE_CARD_INITIALIZED, { skin: skin.name }).catch(ignore);
  };

  return (
    <View style={styles.contentContainer}>
      <CardBackHeader title="Create Your Virtual Card" navigation={navigation} />
      <HideKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.body}>
          <CardSubHeader firstTitle="Customize card" secondTitle="Fund my card" selected={1} />
          {configurations ? (
            <View style={styles.creationFeeContainer}>
              <View style={local.notice}>
                <Icon name="info" size={ms(16)} color="rgba(161, 98, 7, 1)" />
                <MyText style={[globalStyles.textH6Style, styles.cardLabelColor]}>One-time card creation fee</MyText>
              </View>
              <View style={styles.feeContainer}>
                <MyText style={[globalStyles.textH6Style, { color: 'rgba(161, 98, 7, 1)' }]}>{`$${configurations.creationFee}`}</MyText>
              </View>
            </View>
          ) : null}
          <CardCarousel title="Pick A Skin For Your Card" labelName={labelName} onChangeCard={setSkin} />
          <View style={styles.inputContainer}>
            <CustomInput label="Card Name/Label" placeholder="My Tolumi card" value={labelName} onChangeText={setLabelName} testID="card-label" />
            <MyText style={[globalStyles.textH6Style, local.hint, { color: colors.textSubdued }]}>Please use a short name that you will easily remember</MyText>
          </View>
          <View style={styles.inputContainer}>
            <CustomButton buttonText="Proceed" disabled={!isUsableLabel(labelName)} onPress={onProceed} />
          </View>
        </ScrollView>
      </HideKeyboard>
    </View>
  );
}

const local = StyleSheet.create({
  body: { paddingBottom: ms(60) },
  notice: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  hint: { marginTop: ms(6) },
});
