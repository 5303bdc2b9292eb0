/*
 * Shows the newly created key taken from newKeyHolder, which the security sheet fills just before
 * it opens this screen. The key lives in this component's state while the screen is mounted, and
 * unmounting clears the holder. "Proceed" then returns to the key list.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { CopyLine } from './CopyLine';
import { dropNewKey, heldNewKey } from './newKeyHolder';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import { titleCase } from '../../kits/profile/titleCase';

/** The key just created, shown once: its secret and public key with copy controls. */
export function ApiDetails({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'ApiDetails'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // heldNewKey is passed, not called, so React runs it once on mount and keeps the result; later
  // renders do not depend on the holder.
  const [key] = useState(heldNewKey);
  // leaving the screen forgets the secret
  useEffect(() => () => dropNewKey(), []);

  // A null key renders empty texts instead of failing. popTo goes past CreateApiKeys straight to
  // the list, so the form and this screen both leave the stack.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="View Api Key" navigation={navigation} />
      <ScrollView style={page.contentContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.label, { color: colors.textDefault }]}>
          {titleCase(key?.label)}
        </MyText>
        <View style={page.apiKeyBottomBorder}>
          <CopyLine caption="Secret Key" text={key?.secret ?? ''} />
        </View>
        <View style={page.apiKeyBottomBorder}>
          <CopyLine caption="Public Key" text={key?.public ?? ''} />
        </View>
        <CustomButton buttonText="Proceed" onPress={() => navigation.popTo('ApiKeys')} />
      </ScrollView>
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: ms(24) },
});
