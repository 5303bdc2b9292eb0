import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme } from '../../ui-kit/hooks';

/** In place of a chat picture whose address is not of an upload origin: nothing is fetched from it. */
export function PictureNotShown({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.bgSecondary }, style]} testID="chat-tile">
      <MyText style={[globalStyles.textH7Style, globalStyles.textCenter, { color: colors.textSubdued }]}>Picture not shown</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', padding: ms(8) },
});
