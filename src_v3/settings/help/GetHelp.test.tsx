/*
 * Tests the help page and the contact page against fakes for links, alerts, remote configuration
 * and chat. The contact tests put values into the fake configuration first and draw the screen
 * afterwards, since the screen reads them while drawing. Presses are then checked through what the
 * fakes recorded or what the store holds.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordRequests } from '../../auth/testing/recordRequests';
import { actionTypes } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { renderWithStore, setDarkTheme } from '../../ui-kit/testing';
import { ContactSupport } from './ContactSupport';
import { GetHelp } from './GetHelp';
import type { SettingsStackParams } from '../routes';
import { signedInStore } from '../testing';

/**
 * Gives a screen a navigation object made of two mocks and hands back the same mocks for checking.
 * The cast hides that nothing else is there, so a screen that calls push, for instance, would
 * fail.
 */
function fakeNavigation<R extends keyof SettingsStackParams>() {
  const calls = { navigate: jest.fn(), goBack: jest.fn() };
  return { calls, navigation: calls as unknown as StackNavigationProp<SettingsStackParams, R> };
}

/**
 * Looks the button up anew at each call, so it reports the current state. The lookup throws when
 * no button, or more than one, has the title.
 */
const expanded = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState.expanded;

test('entries start closed and open and close each by itself; "Contact Support" opens the contacts', () => {
  const { calls, navigation } = fakeNavigation<'GetHelp'>();
  renderWithStore(<GetHelp navigation={navigation} />);
  const titles = ['What is Tolumi?', 'How can I swap coins with Tolumi?', 'Why should I swap my coins?', 'Where can I see my wallet balance?', 'Why Tolumi?'];
  expect(titles.map(expanded)).toEqual([false, false, false, false, false]);
  fireEvent.press(screen.getByRole('button', { name: titles[0] }));
  fireEvent.press(screen.getByRole('button', { name: titles[1] }));
  // The first entry stays open when the second is pressed, which rules out an accordion that
  // allows one open answer at a time.
  expect(titles.map(expanded)).toEqual([true, true, false, false, false]);
  expect(screen.getByText('4. Confirm, and your swap is done.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: titles[0] }));
  expect(titles.map(expanded)).toEqual([false, true, false, false, false]);

  fireEvent.press(screen.getByText('Contact Support'));
  expect(calls.navigate.mock.calls).toEqual([['ContactSupport']]);
});

describe('contact support', () => {
  // The Facebook address is http on purpose, to exercise the https check, and the second telephone
  // number must not turn up in any link.
  const CONTACTS = {
    supportPhoneNumbers: ['+234 803 123 4567', '+233 20 000 0000'],
    supportEmail: 'help@tolumi.test',
    twitterUrl: 'https://twitter.test/tolumi',
    facebookUrl: 'http://facebook.test/tolumi',
    instagramUrl: 'https://instagram.test/tolumi',
  };

  // Prepares configuration, store and request recorder before drawing, and returns the recorded
  // requests along with the render result.
  function open() {
    activateRemoteValues({ contactDetails: JSON.stringify(CONTACTS) });
    const store = signedInStore();
    // Raised beforehand, so that finding the flag false later shows that the press lowered it.
    store.dispatch({ type: actionTypes.SET_GET_HELP, payload: true });
    const { navigation } = fakeNavigation<'ContactSupport'>();
    const seen = recordRequests();
    const result = renderWithStore(<ContactSupport navigation={navigation} />, { store });
    return { ...result, seen };
  }

  test('"Live chat" hides the help button, then opens the conversation once, and sends nothing', async () => {
    const { store, seen } = open();
    // The fake's list may already hold calls from earlier, so only those added after this point
    // are compared.
    const before = supportChatCalls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Live chat' }));
    expect(store.getState().auth.showGetHelp).toBe(false);
    // Lets pending promises finish, so that a late call or request would be caught by the checks
    // below.
    await act(async () => {});
    expect(supportChatCalls.slice(before)).toEqual([['show']]);
    expect(seen).toEqual([]);
  });

  test('mail, phone and https pages open; a page that is not https or a refused one alerts with its address', async () => {
    // Makes the fake refuse an https address, a failure that comes from the opening itself and not
    // from the https check.
    fakeLinking.refused.add('https://twitter.test/tolumi');
    open();
    for (const name of ['help@tolumi.test', '+234 803 123 4567', 'Tolumi Finance', '@tolumi']) {
      fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    }
    fireEvent.press(screen.getAllByRole('button', { name: '@tolumi' })[1]!);
    // Openings finish after the press, so the test waits for both alerts before it looks at the
    // links.
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(2));
    // Five presses give three opened links: the e-mail address is encoded, the telephone number
    // loses its spaces, and Instagram is the one page that is both https and accepted.
    expect(fakeLinking.opened).toEqual(['mailto:help%40tolumi.test', 'tel:+2348031234567', 'https://instagram.test/tolumi']);
    expect(fakeAlert.shown.map((a) => a.title)).toEqual([
      "Don't know how to open this URL: http://facebook.test/tolumi",
      "Don't know how to open this URL: https://twitter.test/tolumi",
    ]);
  });

  test('each row draws its picture of the support set, the light one or the dark one by the theme; the telephone row shows the number in display form', () => {
    // Given without spaces, so that the grouped name looked up below can come only from the
    // screen's own formatting: +2348031234567 becomes +234 803 123 4567.
    activateRemoteValues({ contactDetails: JSON.stringify({ ...CONTACTS, supportPhoneNumbers: ['+2348031234567'] }) });
    const store = signedInStore();
    const { navigation } = fakeNavigation<'ContactSupport'>();
    renderWithStore(<ContactSupport navigation={navigation} />, { store });
    // Set outright, so the first half does not depend on the theme the store starts with.
    setDarkTheme(store, false);
    const rows = [['Live chat', 'Chat'], ['help@tolumi.test', 'Message'], ['+234 803 123 4567', 'Call'], ['Tolumi Finance', 'Facebook']];
    // A function and not a value, so that it can read the pictures again after the theme changes.
    // A row without a picture yields undefined, which fails the comparison instead of throwing.
    const pictures = () => rows.map(([name]) => within(screen.getByRole('button', { name })).queryByTestId(/^support-icon-/)?.props.testID);
    // The two rows of the same name are read together, in screen order: Instagram, then Twitter.
    const handles = () => screen.getAllByRole('button', { name: '@tolumi' }).map((row) => within(row).queryByTestId(/^support-icon-/)?.props.testID);
    expect([...pictures(), ...handles()]).toEqual([...rows.map(([, icon]) => `support-icon-${icon}`), 'support-icon-Instagram', 'support-icon-Twitter']);
    setDarkTheme(store, true);
    expect([...pictures(), ...handles()]).toEqual([...rows.map(([, icon]) => `support-icon-Dark${icon}`), 'support-icon-DarkInstagram', 'support-icon-DarkTwitter']);
  });

  test('a changed e-mail changes the row and its link at the next drawing', async () => {
    const { rerender } = open();
    // Changes the configuration without touching the store, so the screen has to be drawn again to
    // pick it up.
    activateRemoteValues({ contactDetails: JSON.stringify({ ...CONTACTS, supportEmail: 'desk@tolumi.test' }) });
    const { navigation } = fakeNavigation<'ContactSupport'>();
    rerender(<ContactSupport navigation={navigation} />);
    // The old address must be gone, not merely joined by the new one.
    expect(screen.queryByRole('button', { name: 'help@tolumi.test' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'desk@tolumi.test' }));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['mailto:desk%40tolumi.test']));
  });
});
