/*
 * Shows a heading with a fold control and, while unfolded, the terms below it. Folding unmounts
 * `TermsComponent` instead of hiding it, so any state inside it starts afresh when it is shown
 * again. The label, the text and the chevron all derive from the one `shown` flag and name the
 * action to come, not the present state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { Icon } from '../ui-kit/components/Icon';
import { animateNextLayout } from '../ui-kit/motion/layoutAnimation';
import { MyText } from '../ui-kit/components/MyText';
import { useAppTheme } from '../ui-kit/hooks';
import { TermsComponent } from '../kits/p2p/TermsComponent';

/** The counterparty's terms under a heading, unfolded at first; "Hide" and "Show" fold them, animated. */
export function TermsToggle({ heading, terms }: { heading: string; terms: string | undefined }) {
  const { colors } = useAppTheme();
  // Local to each mounted instance: a remount unfolds the terms again, so they are seen at least
  // once.
  const [shown, setShown] = useState(true);
  return (
    <>
      <View style={styles.head}>
        <MyText style={[globalStyles.textH6Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>{heading}</MyText>
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide' : 'Show'}
          onPress={() => {
            // Has to come before the state change, because it prepares the layout pass which that
            // change causes.
            animateNextLayout();
            // The updater form works from the latest value, so two quick taps fold and unfold
            // correctly.
            setShown((now) => !now);
          }}
        >
          <MyText style={[globalStyles.textH7Style, { color: colors.interactive }]}>{shown ? 'Hide' : 'Show'}</MyText>
          <Icon name={shown ? 'chevron-up' : 'chevron-down'} size={ms(14)} color={colors.interactive} />
        </Pressable>
      </View>
      {shown ? <TermsComponent infoTitle="Kindly read the following terms to prevent loss of funds" content={terms} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
});
