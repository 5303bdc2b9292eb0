/*
 * Renders a centred prompt telling the user to turn on two-factor authentication before moving
 * money. It holds no state: the caller shows it through the visible prop and must hide it when
 * onDecline fires. The backdrop, the card itself and the button all call onDecline, and the button
 * then goes on to the security settings.
 */
import { type ImageSourcePropType, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { open } from '../shell/navigation/navigationService';
import { CustomButton, MyText } from '../ui-kit';
import { Icon } from '../ui-kit/components/Icon';
import { useAppTheme } from '../ui-kit/hooks';
import { WalletSheet } from './WalletSheet';

export interface TwoFAModalProps {
  visible: boolean;
  onDecline: () => void;
  /** the action the text names; "withdraw" when empty */
  type?: string;
  imgUrl?: ImageSourcePropType;
  /**
   * Lets callers pass further props without a type error; they are dropped.
   */
  [other: string]: unknown;
}

/** Asks a user without the second factor to turn it on before a deposit or withdrawal. */
export function TwoFAModal({ visible, onDecline, type, imgUrl }: TwoFAModalProps) {
  const { colors } = useAppTheme();
  // The type is put into the sentence as it stands, so "deposit" gives "Complete Two-Factor
  // Authentication to deposit", and an empty string falls back to "withdraw" just as a missing
  // value does.
  return (
    <WalletSheet label="Wait a minute" visible={visible} place="center" onBackdrop={onDecline} testID="twofa-sheet">
      <Pressable accessible={false} onPress={onDecline} style={styles.card}>
        {imgUrl ? (
          <Image source={imgUrl} style={styles.icon} accessible={false} />
        ) : (
          <Icon name="alert-circle" size={ms(40)} color={colors.textWarning} />
        )}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: appColors.statusError }]}>
          Wait a minute
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textDefault }]}>
          {`Complete Two-Factor Authentication to ${type || 'withdraw'}`}
        </MyText>
        <View style={styles.button}>
          <CustomButton
            buttonText="Enable 2FA"
            size="small"
            onPress={() => {
              // The order matters to the screen below: its sheet state is cleared before
              // navigation, so the prompt is not still up when the user comes back.
              onDecline();
              open('Drawer', { screen: 'Settings', params: { screen: 'Security' } });
            }}
          />
        </View>
      </Pressable>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: ms(10), width: '100%' },
  icon: { width: ms(40), height: ms(40) },
  text: { textAlign: 'center' },
  button: { width: '50%' },
});
