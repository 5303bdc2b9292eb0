/*
 * Lays out the three tier-1 inputs and passes each change up to the host. Country and phone text
 * come back in as props, while the birth date is only reported and not handed back to the picker.
 * The picked country also feeds the phone row, where its calling code appears as a chip in front
 * of the number.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CountryPickerComponent } from '../../ui-kit/pickers/CountryPickerComponent';
import { CustomInput } from '../../ui-kit/inputs/CustomInput';
import { DatePicker } from '../../ui-kit/pickers/DatePicker';
import { MyText } from '../../ui-kit/components/MyText';
import { useAppTheme, useIsDarkTheme } from '../../ui-kit/hooks';
import type { PickedCountry } from './levelOne';

/**
 * Months count from 0, so this is 1 January 1960 in local time, the lowest date offered by the
 * picker.
 */
const EARLIEST_BIRTH_DATE = new Date(1960, 0, 1);

interface LevelOneFieldsProps {
  /**
   * Null until a country is picked; the phone field can be used before that, without the chip.
   */
  country: PickedCountry | null;
  /**
   * Gets a new object with only the three fields of `PickedCountry`, not the picker's whole
   * record.
   */
  onCountry: (country: PickedCountry) => void;
  phoneNumber: string;
  /**
   * Gets the text as entered, pasted signs and blanks included; the numeric keyboard does not
   * filter it, so the host has to.
   */
  onPhoneNumber: (text: string) => void;
  /** The picked date as "YYYY-MM-DD", or "" when cleared. */
  onDateOfBirth: (date: string) => void;
  /** Each field's spacing. */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** The identity tier-1 fields: country, phone number beside the calling code, and date of birth. */
export function LevelOneFields({ country, onCountry, phoneNumber, onPhoneNumber, onDateOfBirth, fieldStyle }: LevelOneFieldsProps) {
  const isDarkTheme = useIsDarkTheme();
  const { colors } = useAppTheme();
  // A country may list several codes and only the first is shown: ["234"] gives "+234". With no
  // country or an empty list this is undefined and the chip is left out.
  const callingCode = country?.callingCode[0];
  return (
    <>
      <View style={fieldStyle}>
        <CountryPickerComponent isDarkTheme={isDarkTheme} getCountry={(picked) => onCountry({ cca2: picked.cca2, callingCode: picked.callingCode, name: picked.name })} />
      </View>
      <View style={[fieldStyle, styles.phoneRow]}>
        {callingCode ? (
          <View testID="calling-code" style={[styles.chip, { backgroundColor: colors.surfaceNeutralDefault }]}>
            <MyText style={[globalStyles.textH5Style, { color: colors.textDefault }]}>+{callingCode}</MyText>
          </View>
        ) : null}
        <View style={styles.phoneField}>
          <CustomInput testID="tier1-phone" placeholder="Phone Number" iconName="smartphone" keyType="numeric" value={phoneNumber} onChangeText={onPhoneNumber} />
        </View>
      </View>
      <View style={fieldStyle}>
        <DatePicker
          testID="tier1-birth-date"
          placeholder="Date of birth"
          minDate={EARLIEST_BIRTH_DATE}
          isDarkTheme={isDarkTheme}
          receiveData={(day: Dayjs | null | undefined) => onDateOfBirth(day ? day.format('YYYY-MM-DD') : '')}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { height: ms(40), paddingHorizontal: ms(12), borderRadius: ms(6), justifyContent: 'center', marginRight: ms(8) },
  phoneField: { flex: 1 },
});
