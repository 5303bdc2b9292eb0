/*
 * Lists the ways to reach support as rows and opens the matching link or the live chat when one is
 * pressed. Addresses come from the remote configuration, which may be incomplete, so a row without
 * a usable value is left out. Mail, phone and social rows share one handler that builds the URL
 * and alerts if it could not be opened.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { BackHeader } from '../auth';
import { getRemoteConfigJson, remoteConfig, type ContactDetailsRecord } from '../core/remoteConfig';
import { appActions } from '../core/store';
import { systemAlert } from '../platform/alert';
import { linking } from '../platform/linking';
import { supportChat } from '../platform/supportChat';
import { openLink } from '../shell/navigation/openLink';
import { useAppDispatch, useAppSelector, ViewContainer, type FeatherName } from '../ui-kit';
import { ContactRow } from './ContactRow';
import { contactUrl, type ContactKind } from './contactLinks';
import type { SettingsStackParams } from './routes';
import { settingsStyles } from './settingsStyles';

/**
 * A chat that fails to open is passed over without a message.
 */
const ignore = () => {};

/**
 * Titles, icons and order are fixed here, while the addresses come from the configuration. A row
 * is drawn only if contactUrl gives a non-empty address for its kind.
 */
const SOCIAL: { kind: ContactKind; title: string; icon: FeatherName }[] = [
  { kind: 'facebook', title: 'Tolumi Finance', icon: 'facebook' },
  { kind: 'instagram', title: '@tolumi', icon: 'instagram' },
  { kind: 'twitter', title: '@tolumi', icon: 'twitter' },
];

/** Every way to reach support: the live chat, e-mail, telephone and the social pages of the configuration. */
export function ContactSupport({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'ContactSupport'> }) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const page = settingsStyles(isDarkTheme);
  // Read at every drawing, so that newly activated contacts show at once.
  const details = getRemoteConfigJson<Partial<ContactDetailsRecord>>(remoteConfig.CONTACT_DETAILS);
  // A missing or non-string address becomes the empty string, which hides the mail row.
  const email = typeof details.supportEmail === 'string' ? details.supportEmail.trim() : '';
  // Only the first number is used: a list of two shows its first entry. Anything but a list that
  // starts with a string gives the empty string; a number made of blanks also hides the row.
  const phone = Array.isArray(details.supportPhoneNumbers) && typeof details.supportPhoneNumbers[0] === 'string' ? details.supportPhoneNumbers[0] : '';

  const liveChat = () => {
    // Dispatched before the chat is asked to show, and not undone if that fails.
    dispatch(appActions.toggleShowHelp(false));
    supportChat.show().catch(ignore);
  };
  const onPressSocial = (kind: ContactKind) => {
    const url = contactUrl(kind, details);
    // mail and phone are links the app builds itself; pages from the configuration go through the https check
    const opening = kind === 'mail' || kind === 'phone' ? linking.openURL(url).then(() => true, () => false) : openLink(url);
    // The handlers above turn a rejected mail or phone link into false, so an unopened link of
    // either sort ends in the same alert.
    opening.then((opened) => {
      if (!opened) systemAlert.alert(`Don't know how to open this URL: ${url}`);
    });
  };

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Contact support" navigation={navigation} />
      <ScrollView style={page.contentContainer}>
        <ContactRow title="Live chat" iconName="message-circle" onPress={liveChat} />
        {email !== '' ? <ContactRow title={email} iconName="mail" onPress={() => onPressSocial('mail')} /> : null}
        {phone.trim() !== '' ? <ContactRow title={phone} iconName="phone" onPress={() => onPressSocial('phone')} /> : null}
        {SOCIAL.filter((row) => contactUrl(row.kind, details) !== '').map((row) => (
          <ContactRow key={row.kind} title={row.title} iconName={row.icon} onPress={() => onPressSocial(row.kind)} />
        ))}
      </ScrollView>
    </ViewContainer>
  );
}
