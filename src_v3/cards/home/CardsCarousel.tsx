/*
 * Lays the card list out as a paged carousel and turns the carousel's page index back into a card
 * for the caller. The parent keeps the current index; through `ref` it can also scroll to a page
 * itself.
 */
import type { Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CardRecord } from '../../core/store/recordsP2p';
import { PagingCarousel, type PagingCarouselHandle } from '../../ui-kit/motion/PagingCarousel';
import { moderateScale as ms } from '../../platform/scaling';
import { CardFace } from '../CardFace';

interface CardsCarouselProps {
  cardDetails: readonly CardRecord[];
  onChangeCard: (card: CardRecord, index: number) => void;
  onCardPress: (index: number) => void;
  ref?: Ref<PagingCarouselHandle>;
}

/** The user's cards, one a page; reports the card it comes to rest on. */
export function CardsCarousel({ cardDetails, onChangeCard, onCardPress, ref }: CardsCarouselProps) {
  const { width } = useWindowDimensions();
  // The floor of 1 keeps the page width positive when the window is reported as 0 wide or narrower
  // than the margins.
  const pageWidth = Math.max(width - ms(40), 1);
  return (
    <PagingCarousel
      ref={ref}
      testID="cards-carousel"
      data={cardDetails}
      width={pageWidth}
      height={ms(200)}
      loop={false}
      parallax={{ scale: 0.88, offset: 55 }}
      onSnapToItem={(index) => {
        // The list may have shrunk by the time the scroll ends; an index past its end is then not
        // reported.
        const card = cardDetails[index];
        if (card) onChangeCard(card, index);
      }}
      renderItem={(card, index) => <CardFace card={card} index={index} onPress={onCardPress} />}
    />
  );
}
