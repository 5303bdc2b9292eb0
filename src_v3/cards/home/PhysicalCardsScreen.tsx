/*
 * Shows a fixed coming-soon notice and reads no card data, so it looks the same whatever the user
 * holds. The `props` object is handed on untouched to the notice component and may be left out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { cardImages } from '../cardImages';
import { ComingSoonComponent } from '../../ui-kit/display/ComingSoonComponent';

/** The physical-card side of the cards home (also its own route): a coming-soon notice. */
export function PhysicalCardsScreen({ props }: { props?: unknown }) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ComingSoonComponent
        props={props}
        imgUrl={cardImages.comingSoon}
        title="Physical Cards"
        subtitle="Spend crypto like it's cash!  Withdraw your crypto as cash from any ATM and more.You can access your funds anywhere in the world."
      />
      <View style={styles.space} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height, and the spacer leaves room below it when
 * scrolled.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, paddingTop: ms(24) }, space: { height: ms(80) } });
