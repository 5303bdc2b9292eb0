/*
 * Shows a bar chart of utility payments with a sentence under it. utilities decides whether the
 * figures are the user's own or the general favourites, and its own flag selects the matching
 * sentence. Each ChartBar is wrapped in an AnimatedSlider, so the bars rise into the row one after
 * another.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../../platform/scaling';
import { ChartBar } from './ActiveMonth';
import { AnimatedSlider } from './AnimatedSlider';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { greeting, utilities } from '../slideFigures';
import { Accent, Greeting, Statement, slideText } from './slideText';
import { useRewindData } from './useRewindData';

/** The year's bill payments by kind, or the kinds everybody bought most. */
export const UtilitiesRewind = memo(function UtilitiesRewind({ showHiddenItem }: SlideProps) {
  const { record, firstName } = useRewindData();
  // Bars start 200 ms apart: the third has a delay of 400 ms and, with the slider's 500 ms run,
  // comes to rest at about 900 ms.
  const figures = utilities(record);
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={180}>
      <View style={styles.chart}>
        {figures.bars.map((bar, i) => (
          <AnimatedSlider key={`${bar.label}-${i}`} direction="up" delay={200 * i} style={styles.slot}>
            <ChartBar bar={bar} labelGap={20} />
          </AnimatedSlider>
        ))}
      </View>
      <View style={[slideText.block, styles.text]}>
        <Greeting>{greeting(firstName)}</Greeting>
        {figures.own ? (
          <Statement>
            You spent<Accent>{` $${figures.total} `}</Accent>on Utilities,<Accent>{` ${figures.favourite} `}</Accent>is your most popular utility bill.
          </Statement>
        ) : (
          <Statement subdued>
            You didn’t buy any utilities this year, and that’s okay, but these were the<Accent weight="semi"> most popular </Accent>ones other Vadaroviz
            bought in 2023
          </Statement>
        )}
      </View>
    </SlideFrame>
  );
});

/**
 * The slot's relative position overrides AnimatedSlider's absolute one; without it the bars would
 * leave the row's layout and lie on top of each other. Full height with flex-end keeps each bar on
 * the bottom edge.
 */
const styles = StyleSheet.create({
  chart: { height: ms(200), marginTop: ms(32), flexDirection: 'row', alignItems: 'flex-end', gap: ms(10), paddingHorizontal: ms(25) },
  slot: { position: 'relative', flex: 1, height: '100%', justifyContent: 'flex-end' },
  text: { marginTop: ms(40) },
});
