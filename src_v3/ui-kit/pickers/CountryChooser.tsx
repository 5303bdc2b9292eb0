/*
 * Renders a full-screen modal of countries, narrowed by the text in its search box. The search
 * text is the only state held here; visibility belongs to the parent. A tapped row calls
 * `onSelect`, and the close button or the system's back action calls `onClose`, but neither hides
 * the modal by itself.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { darkTheme } from '../themes/darkTheme';
import { filterCountries, getCountryList, type CountryRecord } from './countries';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

interface CountryChooserProps {
  visible: boolean;
  /**
   * Called without a following `onClose`, so the parent has to hide the chooser in this callback
   * too, as CountryPickerComponent does.
   */
  onSelect: (country: CountryRecord) => void;
  onClose: () => void;
  isDarkTheme?: boolean;
  /** The chooser's name for assistive technology: the text of the field that opened it. */
  label?: string;
}

/**
 * `primary` fills the search box and `primaryVariant` colours the lines between rows. Both
 * palettes need the same keys, because the component picks one of them and reads it without
 * further checks.
 */
const darkPalette = { primary: '#222', primaryVariant: '#444', background: darkTheme.theme.bgPrimary, text: '#fff' };
const lightPalette = { primary: '#f5f5f5', primaryVariant: '#e0e0e0', background: '#fff', text: '#000' };

/** A full-screen list of countries with flag, name and calling code, and a search over it. */
export function CountryChooser({ visible, onSelect, onClose, isDarkTheme = false, label = 'Select Country' }: CountryChooserProps) {
  // The text lasts as long as the component stays mounted. Turning `visible` to false alone would
  // keep the old search for the next opening; a parent that unmounts the chooser gets an empty box
  // each time.
  const [query, setQuery] = useState('');
  const palette = isDarkTheme ? darkPalette : lightPalette;
  // Each render filters the full list again, not the previous result, so deleting letters brings
  // rows back. The query may be part of a name or a calling code: "ken" finds Kenya and "+44"
  // finds the United Kingdom.
  const shown = filterCountries(getCountryList(), query);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
            <Icon name="x" size={ms(22)} color={palette.text} />
          </Pressable>
          <TextInput
            accessibilityLabel="Search country"
            placeholder="Enter country name"
            placeholderTextColor={isDarkTheme ? '#999' : '#777'}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { backgroundColor: palette.primary, color: palette.text }]}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: palette.primaryVariant }]} />}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onSelect(item)} style={styles.row}>
              <MyText style={styles.flag}>{item.flag}</MyText>
              <MyText style={[globalStyles.textH5Style, styles.name, { color: palette.text }]}>{item.name}</MyText>
              <MyText style={[globalStyles.textH5Style, { color: palette.text }]}>{`+${item.callingCode[0] ?? ''}`}</MyText>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `name` takes the free width of a row, which keeps the calling codes at the right edge whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: ms(16) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(16), marginBottom: ms(8) },
  search: { flex: 1, marginLeft: ms(12), height: ms(40), borderRadius: ms(6), paddingHorizontal: ms(12), fontFamily: 'Archivo-Regular' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: ms(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(16), paddingVertical: ms(12) },
  flag: { fontSize: ms(20), marginRight: ms(12) },
  name: { flex: 1 },
});
