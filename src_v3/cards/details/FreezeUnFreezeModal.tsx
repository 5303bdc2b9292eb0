/*
 * Asks for confirmation before a card is frozen or unfrozen, with its wording taken from the
 * card's present state. It sends no request itself; the caller's `accept` does the work.
 */
import { StyleSheet } from 'react-native';

import type { CardDetailsRecord } from '../../core/store/recordsP2p';
import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton } from '../../ui-kit/components/CustomButton';
import { MyText } from '../../ui-kit/components/MyText';
import { useIsDarkTheme } from '../../ui-kit/hooks';
import { CardSheet } from '../CardSheet';

interface FreezeUnFreezeModalProps {
  visible: boolean;
  selectedCard: CardDetailsRecord | null;
  accept: () => void;
  /**
   * Called on confirming as well as on cancelling, so it should only close the sheet and not be
   * treated as a refusal.
   */
  onDecline: () => void;
}

/** The sheet that confirms a freeze or an unfreeze. */
export function FreezeUnFreezeModal({ visible, selectedCard, accept, onDecline }: FreezeUnFreezeModalProps) {
  const isDark = useIsDarkTheme();
  // With no card selected the wording falls back to freezing.
  const freezing = !selectedCard || selectedCard.active;
  return (
    <CardSheet visible={visible} title={freezing ? 'Freeze Card' : 'Unfreeze Card'} onDecline={onDecline} backdropLabel="Cancel">
      <MyText style={[globalStyles.textH5Style, styles.question, { color: isDark ? appColors.white : appColors.closeBlack }]}>
        {freezing ? 'Are you sure you want to freeze card' : 'Are you sure want to unfreeze card'}
      </MyText>
      <CustomButton
        buttonText="Confirm"
        onPress={() => {
          // Closes the sheet before `accept` runs, because `accept` may open the PIN modal, and
          // the two should not be up together.
          onDecline();
          accept();
        }}
      />
    </CardSheet>
  );
}

const styles = StyleSheet.create({ question: { marginBottom: ms(24) } });
