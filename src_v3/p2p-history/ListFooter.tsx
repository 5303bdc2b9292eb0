/*
 * Gives a paged list its closing row, a small spinner beside a line of text, or nothing at all
 * while no page is on its way.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { MyText } from '../ui-kit/components/MyText';
import { Spinner } from '../ui-kit/loaders/Spinner';
import { useAppTheme } from '../ui-kit/hooks';

/** The end of a list while a further page loads. */
export function ListFooter({ loadingMore }: { loadingMore: boolean }) {
  // Read ahead of the early return, since React needs the same hooks in the same order on every
  // render.
  const { colors } = useAppTheme();
  if (!loadingMore) return null;
  return (
    <View style={styles.row}>
      <Spinner size={20} />
      <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Loading....</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(8), paddingVertical: ms(12) },
});
