/*
 * Wraps BackLink in the margins of a screen header and passes the title and press handler straight
 * through.
 */
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

import { moderateScale as ms } from '../platform/scaling';
import { BackLink } from './BackLink';

/** The back header of the engagement screens. */
export function Header({ title, onBackPress }: { title: string; onBackPress: () => void }) {
  return (
    <View style={styles.header}>
      <BackLink title={title} onPress={onBackPress} />
    </View>
  );
}

/**
 * iOS gets no top margin, every other system gets 25 scaled units.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: ms(25), marginTop: deviceInfo.getOsName() === 'ios' ? 0 : ms(25) },
});
