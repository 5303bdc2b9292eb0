/*
 * Checks the small shared P2P pieces through what they render: the switch's label sizes, the terms
 * banner's icon and presses, and the alert dialog's two ways out. Components are drawn with
 * `renderWithStore`, which also sets the theme where a case needs it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalStyles } from '../../core/styles';
import { CustomSwitch as SwapAndCardsSwitch } from '../../ui-kit/controls/CustomSwitch';
import { renderWithStore } from '../../ui-kit/testing';
import { AlertModal } from './AlertModal';
import { CustomSwitch } from './CustomSwitch';
import { TermsComponent } from './TermsComponent';
import { switchLabelSize as labelSize } from '../../p2p-market/testing';


describe('the P2P switch', () => {
  // "small" is not a size the switch knows, so it and undefined both pin the H7 fallback.
  test.each([
    ['big', globalStyles.textH5Style.fontSize],
    ['medium', globalStyles.textH6Style.fontSize],
    ['small', globalStyles.textH7Style.fontSize],
    [undefined, globalStyles.textH7Style.fontSize],
  ])('size %p: labels at %p', (size, fontSize) => {
    renderWithStore(<CustomSwitch option1="Buy" option2="Sell" selectionMode={1} onSelectSwitch={() => {}} size={size} />);
    expect(labelSize('Buy')).toBe(fontSize);
    expect(labelSize('Sell')).toBe(fontSize);
  });

  // Renders the underlying switch directly, without `labelStyle`: the P2P sizes must not change
  // its default.
  test('the switch of swap and cards keeps its H6 labels', () => {
    renderWithStore(<SwapAndCardsSwitch option1="Swap Crypto" option2="Swap Leverage" selectionMode={1} onSelectSwitch={() => {}} />);
    expect(labelSize('Swap Crypto')).toBe(globalStyles.textH6Style.fontSize);
  });
});

describe('TermsComponent', () => {
  // `require` gives the same value for the same image, so the icon can be compared by identity
  // with `toBe`.
  test.each([
    [false, require('../../assets/images/icons/info_yellow.png')],
    [true, require('../../assets/images/icons/info_yellow_dark.png')],
  ])('dark theme %p: the yellow information icon of that theme by default', (isDarkTheme, icon) => {
    renderWithStore(<TermsComponent infoTitle="Read the terms" />, { isDarkTheme });
    expect(screen.getByTestId('terms-icon').props.source).toBe(icon);
  });

  // A link text alone does not make the banner pressable; the handler does.
  test('without onLinkPress it ignores presses even with a link; an empty content draws no block', () => {
    renderWithStore(<TermsComponent infoTitle="Read the terms" link="Click here" content="" />);
    expect(screen.getByTestId('terms-component')).toBeDisabled();
    expect(screen.getByText(/Read the terms/)).toBeOnTheScreen();
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).not.toContain('');
  });

  test('with onLinkPress a press runs it; content shows under the banner', () => {
    const onLinkPress = jest.fn();
    // The press lands on the banner as a whole, not on the link text within it.
    renderWithStore(<TermsComponent info="Please Note: " infoTitle="fees apply" link="Click here refresh page" onLinkPress={onLinkPress} content="Pay from your own account." />);
    fireEvent.press(screen.getByTestId('terms-component'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay from your own account.')).toBeOnTheScreen();
  });
});

// `visible` stays true after the first press because no host hides the dialog, so the backdrop can
// be pressed in the same render.
test('AlertModal: "Set Up 2FA" without buttonText; the button and the backdrop report to the host', () => {
  const onPress = jest.fn();
  const onDecline = jest.fn();
  renderWithStore(<AlertModal visible content="Set up 2FA first" onPress={onPress} onDecline={onDecline} />);
  expect(screen.getByText('Please Note:')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Set Up 2FA' }));
  // "Close" is the accessible name of the backdrop that `DialogFrame` draws when it is given
  // `onDecline`.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // One call after two presses shows that pressing the button did not also reach the pressable
  // card around it.
  expect(onDecline).toHaveBeenCalledTimes(1);
});
