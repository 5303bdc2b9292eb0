/*
 * Holds the user back with a question when an earlier movement has no known outcome. Visibility
 * follows `held` alone: the dialog keeps no state, so after either button it stays open until the
 * caller clears `held`. The wording comes from `unconfirmedQuestion`, which is exported so the
 * same sentence can be used elsewhere.
 */
import { Modal, StyleSheet, View } from 'react-native';

import type { MovementKind } from '../../core/operations/heldMovements';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme } from '../hooks';
import { CustomButton } from '../components/CustomButton';
import { MyText } from '../components/MyText';

/**
 * Both fields land in mid-sentence, so they have to read as lower-case phrases: "transfer" and
 * "your history" give "Your last transfer is not confirmed yet" and "check your balance and your
 * history".
 */
export const unconfirmedQuestion = ({ noun, history }: MovementKind) =>
  `Your last ${noun} is not confirmed yet. It may still go through: check your balance and ${history} before you continue.`;

interface UnconfirmedDialogProps {
  /** The held movement asked about; no dialog without one. */
  held: MovementKind | null;
  /**
   * Also runs when the system asks to close the modal, such as with Android's back button, so
   * dismissing the dialog never counts as consent to continue.
   */
  onCheckAgain: () => void;
  onContinue: () => void;
}

/** Asks before a movement goes out while the last one of its kind is not confirmed. */
export function UnconfirmedDialog({ held, onCheckAgain, onContinue }: UnconfirmedDialogProps) {
  // The modal is rendered even while `held` is null, which is why the text falls back to an empty
  // string: the question cannot be built from null.
  const { colors } = useAppTheme();
  return (
    <Modal visible={!!held} transparent animationType="fade" statusBarTranslucent onRequestClose={onCheckAgain} aria-label="Not confirmed yet">
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.bgSecondary }]} testID="unconfirmed-dialog" accessibilityRole="alert">
          <MyText style={[globalStyles.textH5Style, globalStyles.textCenter, { color: colors.textDefault }]}>{held ? unconfirmedQuestion(held) : ''}</MyText>
          <View style={styles.buttons}>
            <CustomButton buttonText="Check again" size="medium" onPress={onCheckAgain} testID="unconfirmed-check-again" />
            <CustomButton buttonText="Continue" size="medium" onPress={onContinue} testID="unconfirmed-continue" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and its padding keeps the full-width card off the edges.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: ms(24) },
  card: { width: '100%', borderRadius: ms(16), padding: ms(24), gap: ms(16) },
  buttons: { gap: ms(10) },
});
