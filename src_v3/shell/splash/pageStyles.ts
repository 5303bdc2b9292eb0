import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';

// The page of the loading and link-not-found screens, as the landing page draws it.
export function pageStyle(isDarkTheme: boolean, darkLight: 'white' | 'snowWhite' = 'white') {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors[darkLight] },
  });
}
