/*
 * Draws one captured page as a card with a selection bar laid over its top edge. It keeps no
 * state: `selected` comes in, and a press goes out through `onPress` for the owner to change the
 * selection.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { moderateScale as ms } from '../../../platform/scaling';
import { Radio, useAppTheme } from '../../../ui-kit';
import { RewindBrandRow } from '../RewindBrandRow';

interface Props {
  imgUrl: string;
  selected: boolean;
  fileName: string;
  /**
   * Given to both the bar and the radio, so a press on either toggles the card. The picture lies
   * outside the bar and takes no presses.
   */
  onPress: () => void;
}

/**
 * Card width before scaling; the picture's height follows from it, 140 × 2.2 = 308.
 */
const WIDTH = 140;

/** A captured page's thumbnail with its selection radio. */
export function SelectRow({ imgUrl, selected, fileName, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colors.borderSubdued }]} testID={`select-row-${fileName}`}>
      <Image source={{ uri: imgUrl }} style={styles.image} resizeMode="cover" accessibilityLabel={fileName} />
      <Pressable
        // the radio inside is the control that assistive tools see
        accessible={false}
        focusable={false}
        onPress={onPress}
        style={[styles.bar, { backgroundColor: colors.bgPrimary, borderBottomColor: colors.borderSubdued }]}
      >
        <RewindBrandRow mini />
        <Radio value={selected} onPress={onPress} size="medium" accessibilityLabel={`Select ${fileName}`} testID={`radio-${fileName}`} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: ms(WIDTH), borderWidth: 1, borderRadius: ms(12), overflow: 'hidden' },
  image: { width: ms(WIDTH), height: ms(WIDTH * 2.2) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: ms(6), borderBottomWidth: 1 },
});
