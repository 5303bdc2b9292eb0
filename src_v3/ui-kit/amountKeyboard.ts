import type { KeyboardTypeOptions } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

/**
 * The keyboard of a field for an amount or an account number: the given keyboard on Android (the
 * digits pad unless told otherwise), and on iOS the numbers-and-punctuation keyboard, whose pad there
 * has no point.
 */
export function amountKeyboard(android: KeyboardTypeOptions = 'number-pad'): KeyboardTypeOptions {
  return deviceInfo.getOsName() === 'ios' ? 'numbers-and-punctuation' : android;
}
