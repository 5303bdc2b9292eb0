/*
 * Tells the user in words how many dollars went into and came out of crypto. All figures and the
 * choice of wording come from profitLoss; this code picks the matching layout.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { SlideFrame, type SlideProps } from './SlideFrame';
import { greeting, NO_SPENDING, profitLoss } from '../slideFigures';
import { Accent, Comment, Greeting, Statement, slideText } from './slideText';
import { useRewindData } from './useRewindData';

/** What the user bought and sold in the year, in dollars. */
export const ProfitLoss = memo(function ProfitLoss({ showHiddenItem }: SlideProps) {
  const { record, firstName } = useRewindData();
  // There are three outcomes: with none set, the NO_SPENDING line replaces the amounts; otherwise
  // the sentence with both amounts appears, followed by a comment when profitLoss supplies one.
  const figures = profitLoss(record);
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={180}>
      <View style={slideText.block}>
        <Greeting>{greeting(firstName, '!')}</Greeting>
        {figures.none ? (
          <Comment>{NO_SPENDING}</Comment>
        ) : (
          <>
            <Statement>
              You spent<Accent>{` $${figures.bought} `}</Accent>buying crypto this year, and you sold<Accent>{` $${figures.sold} `}</Accent>worth of crypto.
            </Statement>
            {figures.comment ? <Comment>{figures.comment}</Comment> : null}
          </>
        )}
      </View>
    </SlideFrame>
  );
});
