/*
 * Draws a row of bars, one for each entry monthBars derives from the record, above a greeting and
 * a sentence with the busiest month and its swap count. The store's record and first name arrive
 * through useRewindData, slideFigures turns them into bars and wording, and the code here lays
 * them out. ChartBar is exported because UtilitiesRewind draws its chart with the same bar and a
 * different label gap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';
import { useIsDarkTheme } from '../../../ui-kit/hooks';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { greeting, monthBars, type Bar } from '../slideFigures';
import { Accent, Greeting, Statement, slideText } from './slideText';
import { useRewindData } from './useRewindData';

/** A bar of the rewind's charts, standing on the row's bottom edge with its label beneath. */
export function ChartBar({ bar, labelGap }: { bar: Bar; labelGap: number }) {
  const { colors } = useAppTheme();
  const isDark = useIsDarkTheme();
  return (
    <View style={styles.column} testID={`bar-${bar.label}`}>
      <View
        testID={`bar-fill-${bar.label}`}
        style={[
          styles.bar,
          { height: ms(bar.height), borderColor: isDark ? 'white' : 'black', backgroundColor: bar.highlighted ? '#3772FF' : '#98B6FF' },
        ]}
      />
      <MyText style={[globalStyles.textH8Style, styles.label, { bottom: -ms(labelGap), color: colors.textSubdued }]}>{bar.label}</MyText>
    </View>
  );
}

/** Swaps per month, and the busiest month. */
export const ActiveMonth = memo(function ActiveMonth({ showHiddenItem }: SlideProps) {
  // The record can be absent. The sentence then prints empty text in place of the month and the
  // count, and monthBars is handed the missing record as it is.
  const { record, firstName } = useRewindData();
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={160}>
      <View style={styles.chart}>
        {monthBars(record).map((bar) => (
          <ChartBar key={bar.label} bar={bar} labelGap={28} />
        ))}
      </View>
      <View style={[slideText.block, styles.text]}>
        <Greeting>{greeting(firstName)}</Greeting>
        <Statement>
          What’s up with <Accent>{` ${record?.mostActiveMonthInYear ?? ''}?`}</Accent> You were really active.You swapped crypto a total number of
          <Accent>{` ${record?.totalTradesInMostActiveMonthInYear ?? ''} `}</Accent>times.
        </Statement>
      </View>
    </SlideFrame>
  );
});

/**
 * A label is positioned absolutely with a negative bottom, so it hangs below the column without
 * taking height from the bar. Here it reaches ms(28) below the row, which the text's ms(54) top
 * margin leaves room for.
 */
const styles = StyleSheet.create({
  chart: { height: ms(230), flexDirection: 'row', alignItems: 'flex-end', gap: ms(5), paddingHorizontal: ms(25) },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: '100%', borderWidth: 1, borderTopLeftRadius: ms(4), borderTopRightRadius: ms(4) },
  label: { position: 'absolute', textAlign: 'center' },
  text: { marginTop: ms(54) },
});
