/*
 * Turns the contact details of the remote configuration into a list of rows and opens the matching
 * address when one is pressed. The same details object decides which rows are drawn and, through
 * contactUrl, where they lead. Live chat stands apart: it needs no configuration and goes to the
 * chat service directly.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { BackHeader } from '../../ui-kit/headers/BackHeader';
import { getRemoteConfigJson, remoteConfig, type ContactDetailsRecord } from '../../core/remoteConfig';
import { appActions } from '../../core/store';
import { systemAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { supportChat } from '../../platform/supportChat';
import { openLink } from '../../shell/navigation/openLink';
import { useAppDispatch, useAppSelector, ViewContainer } from '../../ui-kit';
import { ContactRow } from './ContactRow';
import { contactUrl, phoneDisplay, type ContactKind } from './contactLinks';
import * as icons from '../../ui-kit/display/supportIcons';
import type { SettingsStackParams } from '../routes';
import { settingsStyles } from '../../kits/styles/settingsStyles';

/**
 * Swallows a failed start of the chat: the user sees no message, and the promise leaves no
 * unhandled rejection behind.
 */
const ignore = () => {};

// each row's pictures, light and dark
const SOCIAL: { kind: ContactKind; title: string; icons: [icons.SupportIcon, icons.SupportIcon] }[] = [
  { kind: 'facebook', title: 'Tolumi Finance', icons: [icons.Facebook, icons.DarkFacebook] },
  { kind: 'instagram', title: '@tolumi', icons: [icons.Instagram, icons.DarkInstagram] },
  { kind: 'twitter', title: '@tolumi', icons: [icons.Twitter, icons.DarkTwitter] },
];

/** Every way to reach support: the live chat, e-mail, telephone and the social pages of the configuration. */
export function ContactSupport({ navigation }: { navigation: StackNavigationProp<SettingsStackParams, 'ContactSupport'> }) {
  const dispatch = useAppDispatch();
  const isDarkTheme = useAppSelector((s) => s.auth.isDarkTheme);
  const page = settingsStyles(isDarkTheme);
  // Read at every drawing, so that newly activated contacts show at once.
  const details = getRemoteConfigJson<Partial<ContactDetailsRecord>>(remoteConfig.CONTACT_DETAILS);
  // The type argument proves nothing at run time, so the field is tested before use. A missing
  // address, or a number in its place, becomes the empty text and its row is left out.
  const email = typeof details.supportEmail === 'string' ? details.supportEmail.trim() : '';
  // The first number alone is offered, however many are configured. It is kept untrimmed because
  // phoneDisplay drops the spaces itself; the drawing below trims it just to tell whether it is
  // blank.
  const phone = Array.isArray(details.supportPhoneNumbers) && typeof details.supportPhoneNumbers[0] === 'string' ? details.supportPhoneNumbers[0] : '';

  const liveChat = () => {
    // Clears the help flag in the store at once, without waiting for the chat to open.
    dispatch(appActions.toggleShowHelp(false));
    supportChat.show().catch(ignore);
  };
  const onPressSocial = (kind: ContactKind) => {
    // Built from the details of the current drawing, so the link matches the row the user sees.
    const url = contactUrl(kind, details);
    // mail and phone are links the app builds itself; pages from the configuration go through the https check
    const opening = kind === 'mail' || kind === 'phone' ? linking.openURL(url).then(() => true, () => false) : openLink(url);
    // Both ways of opening arrive here as a promise of success or failure: the rejection of
    // linking.openURL has already been turned into false. An http page, for example, is not opened
    // and its address is shown in the alert.
    opening.then((opened) => {
      if (!opened) systemAlert.alert(`Don't know how to open this URL: ${url}`);
    });
  };

  return (
    <ViewContainer style={{ backgroundColor: page.contentContainer.backgroundColor }}>
      <BackHeader title="Contact support" navigation={navigation} />
      <ScrollView style={page.contentContainer}>
        <ContactRow title="Live chat" imgUrl={isDarkTheme ? icons.DarkChat : icons.Chat} onPress={liveChat} />
        {email !== '' ? <ContactRow title={email} imgUrl={isDarkTheme ? icons.DarkMessage : icons.Message} onPress={() => onPressSocial('mail')} /> : null}
        {phone.trim() !== '' ? <ContactRow title={phoneDisplay(phone)} imgUrl={isDarkTheme ? icons.DarkCall : icons.Call} onPress={() => onPressSocial('phone')} /> : null}
        {SOCIAL.filter((row) => contactUrl(row.kind, details) !== '').map((row) => (
          <ContactRow key={row.kind} title={row.title} imgUrl={row.icons[isDarkTheme ? 1 : 0]} onPress={() => onPressSocial(row.kind)} />
        ))}
      </ScrollView>
    </ViewContainer>
  );
}
