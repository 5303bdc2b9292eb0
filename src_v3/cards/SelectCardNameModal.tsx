/*
 * Lists the user's active cards in a bottom sheet and hands the chosen record to the parent. The
 * cards come from the store, not from props, so the list follows store changes while the sheet is
 * up. Neither a choice nor the close icon hides the sheet by itself; the parent does that through
 * visible.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CardRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppSelector, useIsDarkTheme } from '../ui-kit/hooks';
import { CloseModalIcon } from './CloseModalIcon';
import { ItemRow } from './ItemRow';

export interface SelectCardNameModalProps {
  visible: boolean;
  onDecline: () => void;
  /**
   * Receives the whole stored record, not just its id, and has to close the sheet as well, since a
   * choice does not call onDecline.
   */
  onPress: (card: CardRecord) => void;
}

/**
 * Swallows Android's back button, which would otherwise ask the modal to close.
 */
const ignore = () => {};

/** The active cards to fund or withdraw from; it ends with its close icon or a choice only. */
export function SelectCardNameModal({ visible, onDecline, onPress }: SelectCardNameModalProps) {
  const isDark = useIsDarkTheme();
  // Caps the list at half the window, so 800 high gives at most 400 and longer lists scroll below
  // the fixed header.
  const { height } = useWindowDimensions();
  // Selects the stored array itself; filtering inside the selector would build a new array on each
  // run, which a comparison by reference takes for a change.
  const cards = useAppSelector((s) => s.card.cards);
  // The strict test also drops a card whose flag is missing. Store order is kept, and with no
  // active card the list is empty.
  const active = cards.filter((card) => card.active === true);
  return (
    <Modal visible={visible} transparent animationType="slide" accessibilityLabel="Select Card" onRequestClose={ignore}>
      <BlurView intensity={20} tint="dark" style={styles.page}>
        <View style={[styles.sheet, { backgroundColor: isDark ? 'rgba(32, 51, 72, 1)' : appColors.white }]}>
          <View style={styles.header}>
            <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: isDark ? appColors.white : appColors.closeBlack }]}>
              Select Card
            </MyText>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} hitSlop={12}>
              <CloseModalIcon />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: height / 2 }}>
            {active.map((card) => (
              <ItemRow key={card.id} label={card.label} onPress={() => onPress(card)} testID={`card-row-${card.id}`} />
            ))}
          </ScrollView>
        </View>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(23,23,56,0.5)' },
  sheet: { borderTopLeftRadius: ms(20), borderTopRightRadius: ms(20), padding: ms(24), paddingBottom: ms(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(4) },
});
