/*
 * Asks for a last confirmation before the PIN step, with both rows fixed in the code. It keeps no
 * state: the owner holds the visibility and passes in the two callbacks that change it.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';
import { CardSheet } from '../CardSheet';

interface ConfirmFundingModalProps {
  visible: boolean;
  onDecline: () => void;
  openPinModal: () => void;
}

/** The card transfer's confirmation sheet; the screen gives it no amount and no wallet. */
export function ConfirmFundingModal({ visible, onDecline, openPinModal }: ConfirmFundingModalProps) {
  const { colors } = useAppTheme();
  // Called as a plain function and not rendered as a component, so it can read the theme colours
  // directly but must not use hooks of its own.
  const row = (title: string, value: string) => (
    <View style={styles.row}>
      <MyText style={[globalStyles.textH5Style, { color: colors.textSubdued }]}>{title}</MyText>
      <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>{value}</MyText>
    </View>
  );
  return (
    <CardSheet visible={visible} title="Confirm transaction" onDecline={onDecline} backdropLabel="Close the confirmation">
      {row('Funding', '')}
      {row("You'll Receive", 'USD')}
      <View style={styles.button}>
        <CustomButton
          buttonText="Confirm"
          onPress={() => {
            // Confirming also goes through onDecline, because that is what hides this sheet;
            // without it the sheet would stay visible along with the PIN dialog. So onDecline must
            // do no more than close.
            onDecline();
            openPinModal();
          }}
        />
      </View>
    </CardSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(8) },
  button: { marginTop: ms(16) },
});
