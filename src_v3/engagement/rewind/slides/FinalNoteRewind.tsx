/*
 * Shows a two-line title and, below it, a scrolling letter addressed to the user by first name.
 * The text is fixed apart from that name, so of the shared rewind data the slide reads no more
 * than firstName. SlideFrame supplies the width, the background and the branding strip during
 * capture.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../../core/styles';
import { moderateScale as ms } from '../../../platform/scaling';
import { MyText, useAppTheme } from '../../../ui-kit';
import { SlideFrame, type SlideProps } from './SlideFrame';
import { useRewindData } from './useRewindData';

/**
 * Each text also serves as its own React key in the list below, so no two paragraphs may be
 * identical.
 */
const PARAGRAPHS = [
  'Thank you for choosing Tolumi as your crypto app throughout this year. Every trade, swap and bill you paid with us made the year brighter for us.',
  'We will keep improving your experience with Tolumi, and we have new features planned for the coming year that we cannot wait to share with you.',
  'Thank you for your feedback and your loyalty. We look forward to another year together as part of the Tolumi community.',
];

/** The closing letter of thanks. */
export const FinalNoteRewind = memo(function FinalNoteRewind({ showHiddenItem }: SlideProps) {
  // A missing first name is replaced by an empty string, which keeps the word "undefined" out of
  // the salutation.
  const { firstName } = useRewindData();
  const { colors } = useAppTheme();
  const body = [globalStyles.textH4Style, { color: colors.textSubdued }];
  return (
    <SlideFrame showHiddenItem={showHiddenItem} top={140}>
      <View style={styles.title}>
        <MyText style={[globalStyles.textH1Style, { color: colors.textDefault }]}>You deserve a</MyText>
        <MyText style={[globalStyles.textH1Style, globalStyles.textMedium, { color: colors.textDefault }]}>standing ovation! 🎉</MyText>
      </View>
      <ScrollView style={styles.letter} contentContainerStyle={styles.letterContent}>
        <MyText style={body}>{`Dear ${firstName ?? ''},`}</MyText>
        {PARAGRAPHS.map((text) => (
          <MyText key={text} style={body}>
            {text}
          </MyText>
        ))}
        <View>
          <MyText style={body}>Warmest regards,</MyText>
          <MyText style={body}>The Tolumi Team</MyText>
        </View>
      </ScrollView>
    </SlideFrame>
  );
});

/**
 * The bottom padding belongs to the scrolled content, not to the scroll view, so the sign-off can
 * be scrolled up clear of the lower edge. The gap separates paragraphs; the sign-off's two lines
 * share a View so that it does not come between them.
 */
const styles = StyleSheet.create({
  title: { marginTop: ms(20), paddingHorizontal: ms(25) },
  letter: { marginTop: ms(16), paddingHorizontal: ms(25) },
  letterContent: { gap: ms(14), paddingBottom: ms(100) },
});
