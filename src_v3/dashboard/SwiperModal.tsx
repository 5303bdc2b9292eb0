/*
 * Shows ads in a modal pager with title, description, dots and step buttons. The parent supplies
 * the list, the visibility and the starting index. The pager reports each card it settles on, and
 * that position drives the text, the dots and the disabled state of the buttons. The buttons
 * therefore do not set the position; they ask the pager to move, which keeps manual steps, swipes
 * and automatic advances on one path.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BannerAdRecord } from '../core/store/recordsP2p';
import { appColors, globalStyles } from '../core/styles';
import { moderateScale as ms, scaling } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { MyText } from '../ui-kit/components/MyText';
import { openAdLink } from './adLinks';
import { PagingCarousel, type PagingCarouselHandle } from '../ui-kit/motion/PagingCarousel';

interface SwiperModalProps {
  visible: boolean;
  onDecline: () => void;
  items: readonly BannerAdRecord[];
  /**
   * Index in items of the ad to bring up when the modal opens.
   */
  parentIndex: number;
}

/**
 * The cap keeps cards from growing with wide screens. At the cap the picture is 480 / 1.5 = 320
 * high. Both sizes are computed once, when the module loads.
 */
const CARD_WIDTH = Math.min(scaling.screenSize().width - ms(48), 480);
const PICTURE_HEIGHT = CARD_WIDTH / 1.5;

/** The ads one at a time with their descriptions, "Previous" and "Next". */
export function SwiperModal({ visible, onDecline, items, parentIndex }: SwiperModalProps) {
  const pager = useRef<PagingCarouselHandle>(null);
  const [position, setPosition] = useState(0);
  // Depends on visible as well as the index, so opening the same ad a second time scrolls to it
  // again. While the modal is hidden its content is not mounted and the ref is empty, which the
  // optional call tolerates.
  useEffect(() => {
    pager.current?.scrollTo(parentIndex);
  }, [visible, parentIndex]);

  // The clamp covers a list that shrinks while open: at position 4 with 3 items left, index 2 is
  // used. An empty list gives index -1 and so undefined, which is why later reads of current are
  // optional.
  const current = items[Math.min(position, items.length - 1)];
  const first = position === 0;
  // The comparison is >= rather than equality so that "Next" is also disabled when the position
  // lies beyond a shortened list, or when the list is empty (0 >= -1). A single ad disables both
  // buttons.
  const last = position >= items.length - 1;
  // An ad without a link has a disabled picture and a title that does not react to presses. An
  // empty title falls back to "Ad" or "Ads" for the accessible labels and is left out of the
  // visible text. The pager is given an interval of 8000 for advancing by itself.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} aria-label={current?.title || 'Ads'}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onDecline} style={styles.close}>
            <Icon name="x" size={ms(14)} color={appColors.white} />
          </Pressable>
          <PagingCarousel
            ref={pager}
            data={items}
            width={CARD_WIDTH}
            height={PICTURE_HEIGHT}
            autoPlayInterval={8000}
            onSnapToItem={setPosition}
            renderItem={(item) => (
              <Pressable accessibilityRole="button" accessibilityLabel={item.title || 'Ad'} disabled={!item.externalLink} onPress={() => void openAdLink(item.externalLink)}>
                <Image source={{ uri: item.imageUrl }} resizeMode="stretch" style={styles.picture} />
              </Pressable>
            )}
          />
          {current?.title ? (
            <MyText
              style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.text]}
              onPress={current.externalLink ? () => void openAdLink(current.externalLink) : undefined}
            >
              {current.title}
            </MyText>
          ) : null}
          {current?.description ? <MyText style={[globalStyles.textH5Style, styles.text]}>{current.description}</MyText> : null}
          <View style={styles.dots}>
            {items.map((item, index) => (
              <View key={index} style={[styles.dot, index === position && styles.activeDot]} />
            ))}
          </View>
          <View style={styles.steps}>
            <Pressable accessibilityRole="button" accessibilityLabel="Previous" disabled={first} onPress={() => pager.current?.prev()} style={styles.step}>
              <Icon name="chevron-left" size={ms(16)} color={first ? appColors.lightGreyThree : appColors.blueMunsell} />
              <MyText style={{ color: first ? appColors.lightGreyThree : appColors.blueMunsell }}>Previous</MyText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Next" disabled={last} onPress={() => pager.current?.next()} style={styles.step}>
              <MyText style={{ color: last ? appColors.lightGreyThree : appColors.blueMunsell }}>Next</MyText>
              <Icon name="chevron-right" size={ms(16)} color={last ? appColors.lightGreyThree : appColors.blueMunsell} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Clipping the card trims the square picture to its rounded corners, and zIndex keeps the close
 * icon above the picture. The active dot is marked by width as well as colour, 18 against 6 before
 * scaling.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(23,23,56,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, backgroundColor: appColors.white, borderRadius: ms(12), overflow: 'hidden', paddingBottom: ms(16) },
  close: { position: 'absolute', top: ms(8), right: ms(8), zIndex: 2, width: ms(24), height: ms(24), borderRadius: ms(4), backgroundColor: appColors.lightGreyThree, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT },
  text: { marginHorizontal: ms(16), marginTop: ms(10), color: appColors.closeBlack },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: ms(12) },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3), backgroundColor: appColors.lightGrey, marginHorizontal: ms(3) },
  activeDot: { width: ms(18), backgroundColor: appColors.blueMunsell },
  steps: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: ms(16), marginTop: ms(12) },
  step: { flexDirection: 'row', alignItems: 'center' },
});
