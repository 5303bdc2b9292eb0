/*
 * Shows the ads as a self-advancing carousel with a caption line below it. The carousel reports
 * each page it settles on, and that index is the only state: the title and the counter are both
 * worked out from it. A tap on a banner records the click and then hands the ad's link to the
 * opener.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { recordEvents } from '../core/analytics';
import { eventsName } from '../core/constants';
import type { BannerAdRecord } from '../core/store/recordsP2p';
import { globalStyles } from '../core/styles';
import { moderateScale as ms, scaling } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { openAdLink } from './adLinks';
import { PagingCarousel } from '../ui-kit/motion/PagingCarousel';
import { SwiperModal } from './SwiperModal';

interface AdsComponentProps {
  banners: readonly BannerAdRecord[];
}

/**
 * Worked out once as the module loads, so a later change of screen size does not alter it. The
 * subtracted part makes room for the strip's side margins, and the carousel and its pictures share
 * both sizes, so one picture fills one page.
 */
const STRIP_WIDTH = scaling.screenSize().width - ms(32);
const STRIP_HEIGHT = STRIP_WIDTH / 3.3;

/** The dashboard's banner strip: a looping carousel that advances every 2 s, with the current caption and position. */
export const AdsComponent = memo(function AdsComponent({ banners }: AdsComponentProps) {
  const { colors } = useAppTheme();
  const [position, setPosition] = useState(0);
  // The stored position can outlast a longer list: at position 2, a list cut to one banner gives
  // min(2, 0) = 0. An empty list gives -1, so `current` is undefined, the title is blank and the
  // counter reads 0/0.
  const shown = Math.min(position, banners.length - 1);
  const current = banners[shown];

  const linkTo = (ad: BannerAdRecord) => {
    // Neither call is awaited, so opening the link does not wait for the event to be recorded.
    void recordEvents(eventsName.ADS_CLICKED, { title: ad.title, link: ad.externalLink, imgUrl: ad.imageUrl });
    void openAdLink(ad.externalLink);
  };

  return (
    <View style={styles.strip} testID="banner-ads">
      <View style={styles.frame}>
        <PagingCarousel
          testID="banner-carousel"
          data={banners}
          width={STRIP_WIDTH}
          height={STRIP_HEIGHT}
          autoPlayInterval={2000}
          onSnapToItem={setPosition}
          renderItem={(ad, index) => (
            <Pressable accessibilityRole="button" accessibilityLabel={ad.title || `Ad ${index + 1}`} testID={`banner-${index}`} onPress={() => linkTo(ad)}>
              <Image source={{ uri: ad.imageUrl }} accessibilityLabel="" contentFit="fill" cachePolicy="memory-disk" style={styles.picture} />
            </Pressable>
          )}
        />
      </View>
      <View style={styles.caption}>
        <MyText style={[globalStyles.textH6Style, styles.title, { color: colors.textDefault }]}>{current?.title ?? ''}</MyText>
        <MyText testID="banner-position" style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>
          {`${shown + 1}/${banners.length}`}
        </MyText>
      </View>
      <SwiperModal visible={false} onDecline={() => {}} items={banners} parentIndex={shown} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { marginHorizontal: ms(16), marginTop: ms(16) },
  frame: { borderRadius: ms(10), overflow: 'hidden' },
  picture: { width: STRIP_WIDTH, height: STRIP_HEIGHT },
  caption: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(6) },
  title: { flex: 1, marginRight: ms(8) },
});
