import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText } from '../../ui-kit';
import { Icon, type FeatherName } from '../../ui-kit/components/Icon';
import { useAppTheme } from '../../ui-kit/hooks';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

interface GateCardProps {
  visible: boolean;
  onDecline: () => void;
  testID: string;
  title: string;
  titleColor?: string;
  /** the picture in place of the default icon */
  imgUrl?: ImageSourcePropType;
  icon: FeatherName;
  text: ReactNode;
  buttonText: string;
  buttonWidth: `${number}%`;
  /** The button's way on, taken after the card has closed. */
  onButton: () => void;
  blur?: boolean;
  /** Under the button, e.g. a "Cancel" word. */
  footer?: ReactNode;
}

/** A centred card that tells what an account still lacks and leads to where it is done; a tap elsewhere closes it. */
export function GateCard({ visible, onDecline, testID, title, titleColor, imgUrl, icon, text, buttonText, buttonWidth, onButton, blur, footer }: GateCardProps) {
  const { colors } = useAppTheme();
  return (
    <WalletSheet label={title} visible={visible} place="center" blur={blur} onBackdrop={onDecline} testID={testID}>
      <Pressable accessible={false} onPress={onDecline} style={styles.card}>
        {imgUrl ? <Image source={imgUrl} style={styles.icon} accessible={false} /> : <Icon name={icon} size={ms(40)} color={colors.textWarning} />}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: titleColor ?? colors.textDefault }]}>{title}</MyText>
        <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textDefault }]}>{text}</MyText>
        <View style={{ width: buttonWidth }}>
          <CustomButton
            buttonText={buttonText}
            size="small"
            onPress={() => {
              onDecline();
              onButton();
            }}
          />
        </View>
        {footer}
      </Pressable>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: ms(10), width: '100%' },
  icon: { width: ms(40), height: ms(40) },
  text: { textAlign: 'center' },
});
