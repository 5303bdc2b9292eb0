/*
 * Renders a centred sheet that stops a money action until the user has finished tier 2 identity
 * checks. The caller owns visibility: nothing here hides the sheet, so each way out calls
 * onDecline and relies on the caller to lower the visible prop. "Verify me" also sends the user to
 * the verification settings. The currency named in the text comes from the wallet held in the
 * store, not from a prop.
 */
import { type ImageSourcePropType, Image, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { CustomButton, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppSelector, useAppTheme } from '../ui-kit/hooks';
import { WalletSheet } from './WalletSheet';

export interface KycLevelTwoModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Replaces the warning triangle when given; both are drawn at the same scaled 40 by 40 size, so
   * the layout does not shift.
   */
  imgUrl?: ImageSourcePropType;
  /**
   * Extra props type-check but are ignored, since the component reads just the three named above.
   */
  [other: string]: unknown;
}

/** Asks for identity tier 2 before fiat money moves. */
export function KycLevelTwoModal({ visible, onDecline, imgUrl }: KycLevelTwoModalProps) {
  const { colors } = useAppTheme();
  // With no wallet selected, or one without a currency, the name falls back to an empty string and
  // the sentence ends after "withdraw" instead of printing "undefined".
  const name = useAppSelector((s) => (s.wallet.wallet ? s.wallet.wallet.currency?.name : '') ?? '');
  return (
    <WalletSheet
      label="Complete Tier 2 KYC!"
      visible={visible}
      place="center"
      blur
      onBackdrop={onDecline}
      testID="kyc-sheet"
    >
      <Pressable accessible={false} onPress={onDecline} style={styles.card}>
        {imgUrl ? (
          <Image source={imgUrl} style={styles.icon} accessible={false} />
        ) : (
          <Icon name="alert-triangle" size={ms(40)} color={colors.textWarning} />
        )}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Complete Tier 2 KYC!
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textDefault }]}>
          You’ll need to complete the <MyText style={globalStyles.textSemiBold}>Tier 2 KYC verification</MyText>
          {` to deposit or withdraw ${name}`}
        </MyText>
        <View style={styles.button}>
          <CustomButton
            buttonText="Verify me"
            size="small"
            onPress={() => {
              // Decline comes first so that the sheet is already told to close when the settings
              // screen opens over it.
              onDecline();
              open('Drawer', { screen: 'Settings', params: { screen: 'Verification' } });
            }}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onDecline}>
          <MyText style={[globalStyles.textH6Style, { color: colors.interactive }]}>Cancel</MyText>
        </Pressable>
      </Pressable>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: ms(10), width: '100%' },
  icon: { width: ms(40), height: ms(40) },
  text: { textAlign: 'center' },
  button: { width: '40%' },
});
