/*
 * Fills the screen with a close button, a check mark above the caller's title and a large shield
 * at the bottom. It keeps no state and has no timer, so it stays until the caller answers
 * `onDecline` by turning `visible` off.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '..';
import { Icon } from '../components/Icon';
import { useAppTheme } from '../hooks';

export interface SuccessModalProps {
  visible: boolean;
  title: string;
  onDecline: () => void;
}

/** A full-screen success dialog whose only control is its close button. */
export function SuccessModal({ visible, title, onDecline }: SuccessModalProps) {
  const { colors } = useAppTheme();
  // The modal is not transparent, so the page paints its own theme background instead of dimming
  // what lies behind. The empty `onRequestClose` means the system back action does not dismiss it,
  // which leaves `onDecline` with a single trigger.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => {}}>
      <View style={[styles.page, { backgroundColor: colors.bgPrimary }]} testID="success-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onDecline}
          style={[styles.close, { borderColor: colors.borderLight }]}
        >
          <Icon name="x" size={ms(18)} color={colors.textDefault} />
        </Pressable>
        <View style={styles.middle}>
          <View style={styles.check}>
            <Icon name="check" size={ms(36)} color={appColors.white} />
          </View>
          <MyText
            style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.title, { color: colors.textDefault }]}
          >
            {title}
          </MyText>
        </View>
        <View style={styles.illustration} accessible={false}>
          <Icon name="shield" size={ms(160)} color={colors.borderLight} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The round shapes depend on a radius of half the side, 18 for 36 and 36 for 72, so change them
 * together. `illustration` takes the height left under the title and pushes the shield to the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: ms(20) },
  close: {
    alignSelf: 'flex-end',
    marginTop: ms(32),
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { alignItems: 'center', marginTop: ms(48) },
  check: {
    width: ms(72),
    height: ms(72),
    borderRadius: ms(36),
    backgroundColor: appColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginTop: ms(16) },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
