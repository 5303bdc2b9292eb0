/*
 * Keeps the chosen country in its own state and shows its name in a pressable field. Pressing the
 * field mounts the chooser; a choice there is stored, closes the chooser and is then reported to
 * the caller. The caller can also replace the shown country from outside by passing a default with
 * another code, which is taken over during render and not reported.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme } from '../hooks';
import type { CountryRecord } from './countries';
import { CountryChooser } from './CountryChooser';
import { Icon } from '../components/Icon';
import { MyText } from '../components/MyText';

export type { CountryRecord } from './countries';

interface CountryPickerComponentProps {
  placeholder?: string;
  /**
   * Called only for a choice made in the chooser, not for a default, whether given at the start or
   * later.
   */
  getCountry?: (country: CountryRecord) => void;
  /** Shown from the start; a later change to another country replaces the shown one. */
  defaultCountry?: CountryRecord | null | '';
  isDarkTheme?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Rejects null, undefined, the empty string and a record whose `cca2` is empty, and narrows the
 * type so that callers can read the record.
 */
const usable = (country: CountryRecord | null | undefined | ''): country is CountryRecord => !!country && !!country.cca2;

/** A country field that opens the country chooser. */
export function CountryPickerComponent({
  placeholder = 'Select Country',
  getCountry,
  defaultCountry,
  isDarkTheme = false,
  customStyle,
  testID = 'country-picker',
}: CountryPickerComponentProps) {
  const { colors } = useAppTheme();
  const [showCountryPicker, setShowCountryPicker] = useState(false);
  const [country, setCountry] = useState<CountryRecord | null>(usable(defaultCountry) ? defaultCountry : null);
  // The code of the default last taken over, kept apart from `country` because the user may since
  // have chosen another one. Comparing codes and not objects lets a caller pass a new but equal
  // object on each render without undoing the user's choice.
  const [shownDefault, setShownDefault] = useState(usable(defaultCountry) ? defaultCountry.cca2 : null);

  // A caller that passes another country replaces the shown one, without a report.
  const defaultCode = usable(defaultCountry) ? defaultCountry.cca2 : null;
  // State is set during render here, so React renders again at once. Storing the new code makes
  // the condition false on that pass; without it the renders would never settle. With default GH
  // and a user's choice of NG, a fresh GH object changes nothing, while KE replaces NG.
  if (defaultCode !== shownDefault) {
    setShownDefault(defaultCode);
    // A default that becomes unusable leaves the shown country in place.
    if (usable(defaultCountry)) setCountry(defaultCountry);
  }

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        accessibilityValue={country ? { text: country.name } : undefined}
        onPress={() => setShowCountryPicker(true)}
        style={[styles.field, { borderColor: colors.borderSubdued }, customStyle]}
      >
        <MyText style={[globalStyles.textH5Style, { color: country ? colors.textDefault : colors.textDisabled }]}>{country ? country.name : placeholder}</MyText>
        <Icon name="chevron-down" size={ms(18)} color={colors.iconDisabled} />
      </Pressable>
      {showCountryPicker ? (
        <CountryChooser
          visible
          isDarkTheme={isDarkTheme}
          label={placeholder}
          onClose={() => setShowCountryPicker(false)}
          onSelect={(chosen) => {
            setCountry(chosen);
            setShowCountryPicker(false);
            getCountry?.(chosen);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: ms(50),
    borderRadius: ms(6),
    borderWidth: 1,
    paddingHorizontal: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
