/*
 * Draws the brand row with a thin line beneath it; SlideFrame mounts it above the content while
 * showHiddenItem is on.
 */
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../../platform/deviceInfo';

import { moderateScale as ms } from '../../../platform/scaling';
import { RewindBrandRow } from '../RewindBrandRow';

/** The branding strip a slide draws at its top while it is captured. */
export function RewindHeaderScreenShot() {
  return (
    <View style={styles.strip} testID="rewind-branding-strip">
      <View style={styles.row}>
        <RewindBrandRow />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The top margin is worked out once, when the module loads: 30 on iOS and 40 on other systems,
 * before scaling.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', marginTop: ms(deviceInfo.getOsName() === 'ios' ? 30 : 40) },
  row: { paddingHorizontal: ms(25), paddingVertical: ms(20) },
  line: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
});
