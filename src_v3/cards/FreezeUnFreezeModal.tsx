/*
 * Asks for confirmation before a card is frozen or unfrozen. The selected card's active flag picks
 * the wording, but the confirm button calls the same accept callback either way, so the caller has
 * to work out which change to make. The sheet changes nothing itself and stays visible until the
 * caller clears the flag.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CardDetailsRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { CustomButton } from '../ui-kit/components/CustomButton';
import { MyText } from '../ui-kit/components/MyText';
import { useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';

export interface FreezeUnFreezeModalProps {
  visible: boolean;
  selectedCard: CardDetailsRecord | null;
  accept: () => void;
  /**
   * Called by the backdrop, the close icon and also the confirm button, so a call does not by
   * itself mean that the user refused.
   */
  onDecline: () => void;
}

const ignore = () => {};

/** The sheet that confirms a freeze or an unfreeze; the system back action leaves it open. */
export function FreezeUnFreezeModal({ visible, selectedCard, accept, onDecline }: FreezeUnFreezeModalProps) {
  const isDark = useIsDarkTheme();
  // An active card is offered a freeze and an inactive one an unfreeze; with no card selected the
  // text falls back to the freeze wording.
  const freezing = !selectedCard || selectedCard.active;
  const color = isDark ? appColors.white : appColors.closeBlack;
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel={freezing ? 'Freeze Card' : 'Unfreeze Card'} onRequestClose={ignore}>
      <View style={styles.page}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.backdrop} onPress={onDecline} />
        <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color }]}>
              {freezing ? 'Freeze Card' : 'Unfreeze Card'}
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={12}>
              <CloseModalIcon />
            </Pressable>
          </View>
          <MyText style={[globalStyles.textH5Style, styles.question, { color }]}>
            {freezing ? 'Are you sure you want to freeze card' : 'Are you sure want to unfreeze card'}
          </MyText>
          <CustomButton
            buttonText="Confirm"
            onPress={() => {
              // The sheet is told to close first, then the change starts, so it need not stay open
              // while accept works. Because of this order, onDecline must not discard anything
              // that accept still needs.
              onDecline();
              accept();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop lies under the sheet and fills the page, so taps on the question text do not
 * cancel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { marginTop: ms(12), marginBottom: ms(24) },
});
