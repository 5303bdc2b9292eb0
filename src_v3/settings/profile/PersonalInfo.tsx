/*
 * Lets the user change first and last name and shows e-mail and phone beside them. Typed names are
 * local state that starts empty, while the stored names appear only as placeholders. `update`
 * checks and builds the change, `send` submits it, and on success the returned user replaces the
 * one in the store's session, from which the placeholders and the read-only rows are drawn again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { appActions, sessionUser, type UserRecord, type UserSessionRecord } from '../../core/store';
import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { AvatarComponent } from '../../shell/drawerMenu/AvatarComponent';
import { CustomButton, Loading, MyText, useAppDispatch, useAppSelector, useAppTheme, ViewContainer } from '../../ui-kit';
import { useSubmit } from '../../ui-kit/useSubmit';
import { updateProfile, type ProfileChange } from '../calls';
import { InfoRow } from './InfoRow';
import { canUpdateNames, profileChangeOf, USERNAME_RULE_MESSAGE } from './profileChange';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/**
 * The user may be absent and its fields are not known to be strings; anything else becomes an
 * empty string, so the rows are always given text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's names (editable), e-mail and phone number (read-only). */
export function PersonalInfo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const userData = useAppSelector((s) => s.auth.userData);
  const user = sessionUser(userData);
  const { colors } = useAppTheme();
  const page = settingsStyles(isDarkTheme);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // A signal, not a state: neither value has a meaning, and each flip makes the rows given it drop
  // their focused look.
  const [save, setSave] = useState(false);

  // `busy` puts the loading overlay over the page while a request runs. A failed one leaves the
  // typed names in place and shows no message.
  const [send, busy] = useSubmit({
    request: (change: ProfileChange) => updateProfile(change),
    onSuccess: (body) => {
      const updated = body?.data;
      // Needs both a returned user and a stored session to put it in. An answer such as `{
      // message: 'Success' }` stops here, with no change and no alert.
      if (!updated || typeof updated !== 'object' || !userData || typeof userData !== 'object') return;
      // Keeps the other fields of the session and takes `user` whole from the answer, not field by
      // field, so the answer has to carry the complete user.
      dispatch(appActions.updateUserData({ ...(userData as UserSessionRecord), user: updated as UserRecord })).catch(() => {});
      dispatch(appActions.updateAlertMessage({ message: 'Profile Updated' }));
    },
    report: 'none',
  });

  const update = () => {
    // The username is the stored one, as this form has no field for it. With `ada_1` no change is
    // built, and the user sees the rule in place of a request.
    const change = profileChangeOf(firstName, lastName, user?.username);
    if (!change) {
      dispatch(appActions.updateAlertMessage({ type: 'error', message: USERNAME_RULE_MESSAGE }));
      return;
    }
    // Flipped before sending, so the fields lose their focused look at once, whatever the answer.
    // The updater form works from the latest value.
    setSave((s) => !s);
    send(change);
  };

  const textColor = isDarkTheme ? colors.textDarkWhite : colors.textDefault;
  const avatarFill = isDarkTheme ? colors.actionPrimaryDefault : colors.interactiveDefault;
  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Settings" navigation={navigation} />
      <ScrollView style={page.contentContainer} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, { color: textColor }]}>
          Personal Information
        </MyText>
        <MyText style={[globalStyles.textH6Style, { color: colors.textSubdued }]}>Manage your basic information</MyText>
        <View style={[page.avatarContainer, styles.avatar]}>
          <AvatarComponent bg={avatarFill} style={page.avatarImage} textStyle={globalStyles.textH1Style} />
        </View>
        <View style={page.rowContainer}>
          <InfoRow label="First Name" title={firstName} placeholder={text(user?.firstName)} onChangeText={setFirstName} edit save={save} />
          <InfoRow label="Last Name" title={lastName} placeholder={text(user?.lastName)} onChangeText={setLastName} edit save={save} />
          <InfoRow label="Email address" title={text(user?.email)} placeholder="Email" disabled save={save} />
          <InfoRow label="Phone number" title={text(user?.phoneNumber)} phone countryCode={text(user?.countryCode) || undefined} />
        </View>
        <View style={page.lowerContentContainer}>
          <CustomButton buttonText="Update" disabled={!canUpdateNames(firstName, lastName)} onPress={update} />
        </View>
      </ScrollView>
      {busy ? <Loading /> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: ms(40) },
  avatar: { alignItems: 'center', marginBottom: ms(24) },
});
