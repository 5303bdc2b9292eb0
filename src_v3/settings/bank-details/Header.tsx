/*
 * Lays out a row of three parts: a back button, a title and either "Save" or an empty block. It
 * keeps no state; presses go straight to navigation.goBack or to the caller's onPress, and the
 * flex shares in the styles keep the title in the middle.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { Icon, MyText } from '../../ui-kit';

export interface HeaderProps {
  title: string;
  /** The action of "Save". */
  onPress?: () => void;
  /** No "Save": an empty block of its width keeps the title centred. */
  noSave?: boolean;
  /**
   * Applied after the header's own title style, so its values win; another flex here shifts the
   * 1:3:1 split.
   */
  titleContainer?: StyleProp<ViewStyle>;
  /**
   * Reaches only the empty block, so it has no effect unless noSave is set.
   */
  noSaveContainer?: StyleProp<ViewStyle>;
  /**
   * Asks for goBack alone, so any object with that method will do.
   */
  navigation: { goBack(): void };
}

/** A page header on a white panel: "Back", the centred title and an optional "Save". */
export function Header({ title, onPress, noSave = false, titleContainer, noSaveContainer, navigation }: HeaderProps) {
  // The sides take flex 1 each and the title 3: of 300 free units they get 60, 180 and 60,
  // centring the title at 150. Without the empty block "Back" would get 75 and the title 225,
  // moving its centre to 187.5.
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={[styles.side, styles.back]}>
        <Icon name="chevron-left" type="feather" size={ms(18)} color={GREY} />
        <MyText style={[globalStyles.textH5Style, { color: GREY }]}>Back</MyText>
      </Pressable>
      <View style={[styles.title, titleContainer]}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.titleText]}>
          {title}
        </MyText>
      </View>
      {noSave ? (
        <View testID="header-no-save" style={[styles.side, noSaveContainer]} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onPress} style={[styles.side, styles.save]}>
          <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, styles.saveText]}>Save</MyText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while drawing, after
 * the module has loaded.
 */
const GREY = 'rgba(137, 138, 141, 1)';

/**
 * elevation gives the shadow on Android; the opacity, radius and offset entries shape it on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderTopLeftRadius: ms(16),
    borderTopRightRadius: ms(16),
    paddingHorizontal: ms(16),
    paddingVertical: ms(18),
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  side: { flex: 1 },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 3, alignItems: 'center' },
  titleText: { color: appColors.blueMunsell, textAlign: 'center' },
  save: { alignItems: 'flex-end' },
  saveText: { color: appColors.closeBlack },
});
