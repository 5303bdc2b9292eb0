/*
 * Lists the store's active cards in a sheet and hands the whole record of the pressed one to its
 * owner. A press hides nothing here, so the owner's onPress has to clear visible as well.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import type { CardRecord } from '../../core/store/recordsP2p';
import { useAppSelector } from '../../ui-kit/hooks';
import { CardSheet } from '../CardSheet';
import { ItemRow } from '../ItemRow';

interface SelectCardNameModalProps {
  visible: boolean;
  onDecline: () => void;
  onPress: (card: CardRecord) => void;
}

/** The active cards to fund or withdraw from; it ends with its close icon or a choice only. */
export function SelectCardNameModal({ visible, onDecline, onPress }: SelectCardNameModalProps) {
  const { height } = useWindowDimensions();
  const cards = useAppSelector((s) => s.card.cards);
  // Strictly true, so a card whose flag is missing or null is left out. With no active card the
  // sheet opens empty.
  const active = cards.filter((card) => card.active === true);
  return (
    <CardSheet blur visible={visible} title="Select Card" onDecline={onDecline}>
      <ScrollView style={{ maxHeight: height / 2 }}>
        {active.map((card) => (
          <ItemRow key={card.id} label={card.label} onPress={() => onPress(card)} testID={`card-row-${card.id}`} />
        ))}
      </ScrollView>
    </CardSheet>
  );
}
