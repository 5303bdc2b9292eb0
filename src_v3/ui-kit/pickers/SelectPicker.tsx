/*
 * Wraps the platform's picker with an optional label above it and a bordered box around it. It
 * keeps no state: the caller passes the selected value, and each change goes straight from the
 * platform picker to `onValueChange`.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { MyText } from '../components/MyText';

/**
 * SelectPicker limits `V` to strings and numbers, since the value becomes part of each option's
 * key.
 */
export interface SelectPickerItem<V> {
  name: string;
  value: V;
}

interface SelectPickerProps<V> {
  items: SelectPickerItem<V>[];
  /**
   * A new choice has to come back through this prop to stay selected.
   */
  value?: V;
  /** The chosen option's value and its position in `items`. */
  onValueChange?: (value: V, position: number) => void;
  label?: string;
  /**
   * Not an entry of the list: it is the picker's prompt, and its accessible name when there is no
   * label. A visible "nothing chosen" row has to be one of the `items`.
   */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's own drop-down over a fixed list. */
export function SelectPicker<V extends string | number>({
  items,
  value,
  onValueChange,
  label,
  placeholder = 'Choose item',
  style,
  testID = 'select-picker',
}: SelectPickerProps<V>) {
  return (
    <View>
      {label ? <MyText style={[globalStyles.textH5Style, globalStyles.textBold, globalStyles.textGrey, styles.label]}>{label}</MyText> : null}
      <View style={StyleSheet.flatten([styles.box, style])}>
        <Picker<V>
          testID={testID}
          accessibilityLabel={label ?? placeholder}
          selectedValue={value}
          onValueChange={onValueChange}
          prompt={placeholder}
        >
          {items.map((item, index) => (
            <Picker.Item key={`${index}-${item.value}`} label={item.name} value={item.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  box: { borderWidth: 1, borderColor: appColors.lighterBlack, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden' },
});
