/*
 * Congratulates a top 10 or top 30 trader with a picture, a phrase and a coloured background.
 * tierOf classifies the record, and the tier it returns selects one entry of TIERS, which carries
 * all that differs between the two looks. For a user in neither tier the slide still renders, with
 * the greeting alone on the theme's background.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';
import { useIsDarkTheme } from '../../../ui-kit/hooks';
import { rewindImages } from '../../rewindImages';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { greeting, tierOf } from '../slideFigures';
import { Greeting } from './slideText';
import { useRewindData } from './useRewindData';

/**
 * The keys must equal the tiers tierOf can return other than 'none', because they are looked up
 * directly. Each background pair holds the dark theme's colour first and the light theme's second.
 */
const TIERS = {
  ten: { background: ['#332709', '#F8F4E6'], picture: rewindImages.topTen, width: 320, height: 292, phrase: ' top 10 trader ' },
  thirty: { background: ['#182144', '#D3DBFA'], picture: rewindImages.topThirty, width: 190, height: 278, phrase: ' top 30 trader ' },
} as const;

/** A congratulation for the year's top traders. */
export const RatingRewind = memo(function RatingRewind({ showHiddenItem }: SlideProps) {
  const { record, firstName } = useRewindData();
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  const tier = tierOf(record);
  // For tier 'thirty' in the light theme, index 1 gives '#D3DBFA'. For 'none' look is null, the
  // background is passed as undefined, and SlideFrame falls back to colors.bgPrimary.
  const look = tier === 'none' ? null : TIERS[tier];
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={160} background={look ? look.background[isDark ? 0 : 1] : undefined}>
      {look ? (
        <View style={styles.picture}>
          <Image source={look.picture} accessible={false} style={{ width: ms(look.width), height: ms(look.height), resizeMode: 'contain' }} />
        </View>
      ) : null}
      <View style={styles.text}>
        <Greeting>{greeting(firstName)}</Greeting>
        {look ? (
          <MyText style={[globalStyles.textH1Style, { color: colors.textSubdued }]}>
            {"Congratulations! You're a"}<MyText style={[globalStyles.textSemiBold, styles.phrase]}>{look.phrase}</MyText>on Tolumi!
          </MyText>
        ) : null}
      </View>
    </SlideFrame>
  );
});

const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: ms(32) },
  text: { marginTop: ms(10), paddingHorizontal: ms(25), gap: ms(8) },
  phrase: { color: '#3772FF' },
});
