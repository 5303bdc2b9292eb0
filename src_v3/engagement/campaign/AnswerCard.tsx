/*
 * Shows whether the answer was right, what the correct answer is and, if there is one, the reason
 * for it. A long reason starts cut short under a fade, and the toggle below it switches between
 * the short and the whole text. The only state is that open flag, so a newly mounted card starts
 * folded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { shortenXterLength } from '../../core/format';
import { globalStyles } from '../../core/styles';
import { deviceInfo } from '../../platform/deviceInfo';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText, useAppTheme } from '../../ui-kit';

/**
 * Counted in characters. A reason of exactly 80 is shown whole with no toggle, and one of 81 is
 * folded.
 */
const LIMIT = 80;

/** The answer's verdict, the correct answer and its reason, folded when long. */
export function AnswerCard({ isCorrect, reason, ans }: { isCorrect: boolean; reason: string; ans: string }) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Android's older architecture runs LayoutAnimation only after this switch is set; the optional
  // call covers versions where the method does not exist.
  useEffect(() => {
    if (deviceInfo.getOsName() === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  const long = reason.length > LIMIT;
  // configureNext must come before the state change, since it animates the next layout only.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };
  // The gradient covers the text but ignores touches, and the toggle is drawn after it so that it
  // stays on top.
  return (
    <View style={[styles.card, { backgroundColor: colors.actionAccentDefault }]} testID="answer-card">
      <MyText style={[globalStyles.textH4Style, { color: colors.textDefault }]}>
        {isCorrect ? 'You’re right: ' : 'Correct answer: '}
        <MyText style={[globalStyles.textMedium, { color: colors.textSuccess }]}>{ans || 'Santa rally'}</MyText>
      </MyText>
      {reason ? (
        <View>
          <MyText style={[globalStyles.textH5Style, styles.reason, { color: colors.textSubdued }]}>{long && !open ? shortenXterLength(reason, LIMIT) : reason}</MyText>
          {long ? (
            <>
              <LinearGradient
                pointerEvents="none"
                colors={open ? ['transparent', 'transparent'] : ['transparent', colors.actionAccentDefault]}
                style={StyleSheet.absoluteFill}
              />
              <Pressable accessibilityRole="button" accessibilityLabel={open ? 'Read less' : 'Read more'} onPress={toggle} style={styles.more}>
                <MyText style={[globalStyles.textH5Style, { color: colors.interactive }]}>{open ? 'Read less' : 'Read more'}</MyText>
                <Icon name={open ? 'chevron-up' : 'chevron-down'} size={ms(14)} color={colors.interactive} />
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: ms(12), padding: ms(16), gap: ms(8), marginTop: ms(16) },
  reason: { lineHeight: ms(18) },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: ms(4) },
});
