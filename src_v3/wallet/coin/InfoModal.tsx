/*
 * Shows a short note on a centred sheet, using the fixed pending-balance text when the caller
 * gives none. It keeps no state: the owner drives `visible` and has to clear it in `onDecline`,
 * which a press on the card and a press on the backdrop both reach.
 */
import { type ImageSourcePropType, Image, Pressable, StyleSheet } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit';
import { Icon } from '../../ui-kit/components/Icon';
import { WalletSheet } from '../../ui-kit/sheets/WalletSheet';

export interface InfoModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * An empty string counts as missing, because the fallbacks use `||`: a `title` of '' shows
   * "Please Note:", and a `body` of '' shows PENDING_NOTE.
   */
  title?: string;
  body?: string;
  /**
   * Without an image the info icon takes its place at the same ms(36) size, so the text below
   * starts at the same height either way.
   */
  imgUrl?: ImageSourcePropType;
}

const PENDING_NOTE =
  'This would remain in your pending balance till the funding is confirmed, You can still swap with your pending balance.';

/** A note card, the pending balance's by default; a tap anywhere closes it. */
export function InfoModal({ visible, onDecline, title, body, imgUrl }: InfoModalProps) {
  return (
    <WalletSheet
      label={title || 'Please Note:'}
      visible={visible}
      place="center"
      onBackdrop={onDecline}
      style={styles.white}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || 'Please Note:'}
        onPress={onDecline}
        style={styles.card}
      >
        {imgUrl ? (
          <Image source={imgUrl} style={styles.icon} accessible={false} />
        ) : (
          <Icon name="info" size={ms(36)} color={appColors.blueMunsell} />
        )}
        <MyText style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.dark]}>
          {title || 'Please Note:'}
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.dark, styles.text]}>{body || PENDING_NOTE}</MyText>
      </Pressable>
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: appColors.white },
  card: { alignItems: 'center', gap: ms(10), width: '100%' },
  icon: { width: ms(36), height: ms(36) },
  dark: { color: '#222222' },
  text: { textAlign: 'center' },
});
