import { View } from 'react-native';

import { useIsDarkTheme } from '../ui-kit/hooks';
import { authStyles } from '../kits/styles/authStyles';
import { LogoComponent } from './LogoComponent';

/** The logo in the logo band of the signed-out screens. */
export function HeaderComponent() {
  const styles = authStyles(useIsDarkTheme());
  return (
    <View style={styles.headerContainer}>
      <LogoComponent />
    </View>
  );
}
