/*
 * Renders the two pages that stand in for features a user cannot open, and checks their texts, tab
 * colours and back control. The P2P page is drawn against a store whose signed-in user each test
 * shapes through `storeWith`, since that user decides the tabs. The gift-cards page needs no such
 * user.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { actionTypes, createAppStore } from '../../core/store';
import { darkTheme } from '../../ui-kit/themes/darkTheme';
import { renderWithStore } from '../../ui-kit/testing';
import { GiftCardsComingSoon } from './GiftCardsComingSoon';
import { UnavailableComponent } from './UnavailableComponent';

/**
 * The expected colours are the dark theme's, so these tests also rely on the page being drawn in
 * that theme.
 */
const { interactive, iconDisabled } = darkTheme.theme;

/**
 * Signs a user in by dispatching the login action. The fields passed in are spread last, so they
 * add to the defaults or override them.
 */
function storeWith(user: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 't', user: { id: 'u1', enableP2PTrading: false, ...user } } });
  return store;
}

/** The tab row's labels and their colours, in order. */
const tabItems = () =>
  within(screen.getByTestId('unavailable-tab-bar'))
    .getAllByText(/.+/)
    .map((label) => [label.props.children, StyleSheet.flatten(label.props.style).color]);

describe('UnavailableComponent', () => {
  // The two rows differ only in `p2pMerchant`; with it, Ads appears between Order History and
  // Profile. In both, Marketplace alone has the interactive colour.
  test.each([
    ['a P2P merchant', { p2pMerchant: { sellFee: {} } }, [['Marketplace', interactive], ['Order History', iconDisabled], ['Ads', iconDisabled], ['Profile', iconDisabled]]],
    ['a user who is no merchant', {}, [['Marketplace', interactive], ['Order History', iconDisabled], ['Profile', iconDisabled]]],
  ])('%s sees the greyed tab row %j', (_who, user, expected) => {
    renderWithStore(<UnavailableComponent navigation={{ goBack: jest.fn() }} />, { store: storeWith(user) });
    expect(screen.getByText('This feature is currently unavailable to you.')).toBeOnTheScreen();
    // The default normalizer trims text before comparing; this one returns it unchanged, so the
    // trailing space is checked as well.
    expect(screen.getByText('You’ll be informed as soon as it’s available. ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(tabItems()).toEqual(expected);
  });

  test('the tab row takes no touches; the header arrow goes back', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    // An empty merchant object is enough to bring up the Ads tab, which the presses below look up;
    // without it `getByText('Ads')` would throw.
    renderWithStore(<UnavailableComponent navigation={navigation} />, { store: storeWith({ p2pMerchant: {} }) });
    ['Order History', 'Profile', 'Ads'].forEach((label) => fireEvent.press(screen.getByText(label)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The header arrow is the only element with the button role, so the tabs are not announced as
    // controls either.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Go back']);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// `getByText` matches the whole string with its case and throws on more than one match, so the
// header's and the body's titles are told apart by the "c" alone.
test('the gift-cards page: "Gift cards" in the header, "Gift Cards" in the body, and COMING SOON', () => {
  const navigation = { goBack: jest.fn() };
  renderWithStore(<GiftCardsComingSoon navigation={navigation} route={{ name: 'Giftcards' }} />);
  expect(screen.getByText('Gift cards')).toBeOnTheScreen();
  expect(screen.getByText('Gift Cards')).toBeOnTheScreen();
  expect(screen.getByText('Buy gift cards & vouchers for birthdays, christmas, valentine & more')).toBeOnTheScreen();
  expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
