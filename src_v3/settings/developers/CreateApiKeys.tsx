/*
 * Takes the label of a new API key and opens the security sheet, which does the server calls and
 * the move to the details screen. The label is held here and passed down, so the sheet sends what
 * the field holds at that moment.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { CustomButton, CustomInput, MyText, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { ApiSecurityModal } from './ApiSecurityModal';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/** The label of a new API key; the security dialog then creates it. */
export function CreateApiKeys({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'CreateApiKeys'> }) {
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  // Compared with the empty text and never trimmed, so a single space counts as a label.
  const [label, setLabel] = useState('');
  const [securityModal, setSecurityModal] = useState(false);
  // The sheet is rendered even while hidden, which keeps its codes and errors when it is closed
  // and reopened. keyboardShouldPersistTaps lets the first tap reach the button while the keyboard
  // is open.
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Api Keys" navigation={navigation} />
      <ScrollView style={page.contentContainer} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Create API Key
        </MyText>
        <MyText style={[globalStyles.textH6Style, styles.text, { color: colors.textSubdued }]}>
          Creating an API Key would would allow programmatic access to swap, withdrawal and other functionalities on your account.
        </MyText>
        <CustomInput label="Label API to proceed" placeholder=" " value={label} onChangeText={setLabel} autoCapitalize="none" />
        <View style={styles.button}>
          <CustomButton
            buttonText="Create API"
            disabled={label === ''}
            onPress={() => {
              // Closed first, so the label's keyboard does not stay up under the sheet.
              Keyboard.dismiss();
              setSecurityModal(true);
            }}
          />
        </View>
      </ScrollView>
      <ApiSecurityModal visible={securityModal} onDecline={() => setSecurityModal(false)} label={label} navigation={navigation} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: ms(8), marginBottom: ms(24) },
  button: { marginTop: ms(24) },
});
