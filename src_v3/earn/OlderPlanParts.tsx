/*
 * Draws the heading row of a held plan from its nested savings plan record, with the type text
 * supplied by the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { webLink } from '../core/remoteConfig';
import type { UserSavingsPlanRecord } from '../core/store/records';
import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit';

/** The coin, the plan's name and, at the right, its type: the top row of the older details. */
export function OlderPlanHead({ plan, type }: { plan: UserSavingsPlanRecord; type: string }) {
  // The nested plan and currency may both be absent. The code then falls back to empty text, so
  // the row still renders instead of throwing. It is encoded in the image address, since a code
  // with special characters would otherwise change the path.
  const code = plan.savingsPlan?.currency?.code ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <Image source={{ uri: `${webLink}/assets/images/coins/${encodeURIComponent(code)}.png` }} style={styles.coin} accessible={false} />
        <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold]}>{plan.savingsPlan?.name ?? ''}</MyText>
      </View>
      <MyText style={[globalStyles.textH6Style, styles.type]}>{type}</MyText>
    </View>
  );
}

/**
 * The radius must stay half the side, 14 for 28, for the coin to be round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(16) },
  name: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  coin: { width: ms(28), height: ms(28), borderRadius: ms(14) },
  type: { color: 'rgba(113, 128, 150, 1)' },
});
