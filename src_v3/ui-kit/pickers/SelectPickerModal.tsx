/*
 * Shows the selected entry's name in a field and opens a dialog with a search box and a list. The
 * open flag and the search text are held here, while the selected `id` belongs to the caller.
 * Entries become options once per render; the selection is looked up in all of them and the list
 * shows those that match the search. A choice is reported first, then the dialog closes in the
 * same way as on Cancel.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors, globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { ArrowDownIcon } from '../components/ArrowDownIcon';
import { MyText } from '../components/MyText';

/**
 * `id` has to be unique within the list, because it serves as the row key and identifies the
 * selection.
 */
export interface SelectPickerModalEntry {
  id: string | number;
  name: string;
}

/**
 * `key` and `value` are both filled with the entry's `id`, and `label` with its `name`: the entry
 * 2, "Beta" is reported as key 2, label "Beta", value 2.
 */
export interface SelectPickerModalOption {
  key: string | number;
  label: string;
  value: string | number;
}

interface SelectPickerModalProps {
  /**
   * Missing or empty data gives a box with only the arrow, which cannot be pressed and does not
   * show the placeholder.
   */
  data?: SelectPickerModalEntry[];
  /** The `id` of the selected entry. */
  value?: string | number;
  onValueChange?: (option: SelectPickerModalOption) => void;
  /**
   * Called on each close, whether by a choice, by Cancel or by the system's back action, so it
   * does not tell whether something was chosen.
   */
  onModalClose?: () => void;
  label?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field that opens a searchable list of entries in a dialog. */
export function SelectPickerModal({ data, value, onValueChange, onModalClose, label, placeholder = 'Select item', style, testID = 'select-picker-modal' }: SelectPickerModalProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const options: SelectPickerModalOption[] = (data ?? []).map((entry) => ({ key: entry.id, label: entry.name, value: entry.id }));
  // The comparison is strict, so a `value` of '1' does not match an `id` of 1. Without a match the
  // field shows the placeholder.
  const selected = options.find((option) => option.value === value);
  const q = query.trim().toLowerCase();
  // A search of only spaces trims to nothing and keeps the full list. Otherwise any part of the
  // name matches regardless of case: " BE " becomes "be" and finds "Beta".
  const shown = q ? options.filter((option) => option.label.toLowerCase().includes(q)) : options;

  // The field's name is also the list's: the text the user pressed to open it.
  const name = label ?? placeholder;

  // The one way to close the dialog. The search text lives in this component, which stays mounted
  // when the dialog hides, so without the reset the next opening would start with the old filter.
  const close = () => {
    setOpen(false);
    setQuery('');
    onModalClose?.();
  };

  return (
    <View>
      {label ? <MyText style={[globalStyles.textH5Style, globalStyles.textGrey, styles.label]}>{label}</MyText> : null}
      {options.length > 0 ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityValue={selected ? { text: selected.label } : undefined}
          onPress={() => setOpen(true)}
          style={StyleSheet.flatten([styles.box, style])}
        >
          <MyText style={[globalStyles.textH5Style, { color: selected ? appColors.closeBlack : appColors.lightGreyThree }]}>{selected ? selected.label : placeholder}</MyText>
          <ArrowDownIcon />
        </Pressable>
      ) : (
        <View testID={testID} style={StyleSheet.flatten([styles.box, styles.empty, style])}>
          <ArrowDownIcon />
        </View>
      )}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={name}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search"
              value={query}
              onChangeText={setQuery}
              autoCorrect={false}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(option) => String(option.key)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    // The caller hears of the choice before `onModalClose`, so a close handler can
                    // rely on the choice having been reported.
                    onValueChange?.(item);
                    close();
                  }}
                  style={styles.option}
                >
                  <MyText style={[globalStyles.textH5Style, globalStyles.textBlueMunsell, globalStyles.textCenter]}>{item.label}</MyText>
                </Pressable>
              )}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} style={[styles.option, styles.cancel]}>
              <MyText style={[globalStyles.textH5Style, globalStyles.textSemiBold, globalStyles.textBlueMunsell, globalStyles.textCenter]}>Cancel</MyText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `empty` replaces the spacing of `box`, which would put a lone arrow at the left; with it the
 * arrow stays at the right, as in the filled field. The sheet sits at the bottom of the screen and
 * is capped at 80% of the height of the padded backdrop.
 */
const styles = StyleSheet.create({
  label: { marginBottom: ms(5) },
  box: {
    height: ms(52),
    borderWidth: 1,
    borderColor: appColors.lighterBlack,
    borderRadius: 12,
    backgroundColor: 'white',
    paddingHorizontal: ms(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: ms(16) },
  sheet: { maxHeight: '80%' },
  search: { backgroundColor: 'white', borderRadius: ms(8), paddingHorizontal: ms(12), height: ms(44), marginBottom: ms(8), fontFamily: 'Archivo-Regular' },
  option: { backgroundColor: 'white', borderRadius: ms(8), paddingVertical: ms(14), marginBottom: ms(6) },
  cancel: { marginTop: ms(4) },
});
