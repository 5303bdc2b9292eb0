import { StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../platform/scaling';
import { BackLink } from '../BackLink';
import { RewindBrandRow } from './RewindBrandRow';

/** The label block atop the landing and the no-rewind page: the "Home" back link and the brand row. */
export function RewindLabelComponent({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.block}>
      <BackLink title="Home" onPress={onPress} />
      <RewindBrandRow />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: ms(25), paddingTop: ms(40), gap: ms(20) },
});
