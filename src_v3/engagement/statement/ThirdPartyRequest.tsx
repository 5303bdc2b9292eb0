/*
 * Shows the signed-in user's phone details and, on the button, sends the trimmed names and
 * username to the profile endpoint. The username is checked first, and a bad one ends in an alert
 * without a request. A successful answer replaces the user inside the stored session, which this
 * screen then reads again through its selector.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { apiClient } from '../../core/api';
import { appActions } from '../../core/store';
import type { UserRecord } from '../../core/store/types';
import { globalStyles } from '../../core/styles';
import { settingsStyles } from '../../kits/styles/settingsStyles';
import { CustomButton, CustomInput, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import type { AccountStatementStackParams } from '../statementRoutes';

const ignore = () => {};
/**
 * Turns a missing or non-string field into blank text, so an absent user renders and submits
 * without a crash. The country code field then shows just "+".
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The signed-in user's phone number, read-only, and a button that saves the profile again. */
export function ThirdPartyRequest({ navigation }: { navigation: StackNavigationProp<AccountStatementStackParams, 'ThirdPartyRequest'> }) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const session = useAppSelector((s) => s.auth.userData);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  const user = session ? session.user : undefined;

  const [save, busy] = useSubmit({
    request: (change: { firstName: string; lastName: string; username: string }) => apiClient.put<UserRecord>('users/profile', change),
    onSuccess: (body) => {
      // Without a session there is nothing to merge into, and without `data` the stored user would
      // be overwritten with nothing.
      if (!session || !body.data) return;
      // Spreading the session keeps its other fields, and only `user` is replaced. A rejected
      // dispatch is swallowed, and the "Profile Updated" alert is shown regardless.
      dispatch(appActions.updateUserData({ ...session, user: body.data })).catch(ignore);
      dispatch(appActions.updateAlertMessage({ message: 'Profile Updated' }));
    },
    report: 'none',
  });
  const onRequest = () => {
    const username = trimmed(user?.username);
    // The `+` demands at least one character, so a blank username is refused too: "ada1" passes,
    // "ada_1" and "" do not. Inner spaces fail as well, since only the ends were trimmed.
    if (!/^[A-Za-z0-9]+$/.test(username)) {
      dispatch(appActions.updateAlertMessage({ message: 'Please username only accepts letters and numbers.', type: 'error' }));
      return;
    }
    void save({ firstName: trimmed(user?.firstName), lastName: trimmed(user?.lastName), username });
  };

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Settings" navigation={navigation} />
      <View style={page.contentContainer}>
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: colors.textDefault }]}>
          Request Account Statement
        </MyText>
        <CustomInput label="Phone Number" value={`+${trimmed(user?.phoneCountryCode)}`} editable={false} />
        <CustomInput label="Number" value={trimmed(user?.phoneNumber)} editable={false} />
        <CustomButton buttonText="Request" onPress={onRequest} />
      </View>
      {busy ? <Loading /> : null}
    </ViewContainer>
  );
}
